import type { NotFoundBuilder } from './route-entry';
import { useNavigator } from './navigator-context';

/** The router's own page for a location with no page: its error as text, and a way home. */
export function NotFoundPage({ error }: { error?: string }) {
  const navigator = useNavigator();
  return (
    <div className="lw-nav-not-found">
      <h1 className="lw-nav-not-found__title">Page Not Found</h1>
      <p className="lw-nav-not-found__error">{error ? error : 'page not found'}</p>
      <button type="button" className="lw-nav-not-found__home" onClick={() => navigator.reset()}>
        Home
      </button>
    </div>
  );
}

/** The navigator's default not-found builder. */
export const buildNotFoundPage: NotFoundBuilder = (error) => <NotFoundPage error={error} />;
