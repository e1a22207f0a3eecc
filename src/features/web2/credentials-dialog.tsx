/*
 * Draws a form that keeps a user name and password in local state and reports the outcome through
 * two callbacks. It neither closes itself nor contacts a server, so the opener has to do both in
 * those callbacks. Both fields start empty and are handed over exactly as typed, even when blank.
 */
import { useId, useState, type ReactElement } from 'react';

export interface CredentialsDialogProps {
  /** The requesting host, ": " and the realm. */
  title: string;
  onCancel: () => void;
  onAuthenticate: (username: string, password: string) => void;
}

/** The user name and password a server asks for over HTTP authentication. */
export function CredentialsDialog({ title, onCancel, onAuthenticate }: CredentialsDialogProps): ReactElement {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Gives this instance its own heading id, so that aria-labelledby still points at the right
  // title when two dialogs are mounted together.
  const id = useId();
  return (
    <div className="lw-credentials" role="dialog" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="lw-credentials__title">
        {title}
      </h2>
      <label className="lw-credentials__field">
        <span>Username</span>
        <input autoFocus autoComplete="username" value={username} onChange={(event) => setUsername(event.target.value)} />
      </label>
      <label className="lw-credentials__field">
        <span>Password</span>
        <input type="password" autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} />
      </label>
      <div className="lw-credentials__actions">
        <button type="button" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" onClick={() => onAuthenticate(username, password)}>
          Authenticate
        </button>
      </div>
    </div>
  );
}
