import { useCallback, useRef } from 'react';
import { useBloc } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, useRoute } from '@/core/router';
import { AuthBloc, AuthLoginCheck } from '@/features/auth';
import { UserBloc, UserUpdateFail, UserUpdateSuccess, type UserUpdate } from '@/features/user';

/** Takes the keyboard focus away, so that the keyboard closes while the save runs. */
function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Saves a profile change as this page's own request and answers only its outcome: other pages' saves
 * run through the same app-wide machine at the same time. On success it says `successText`, refreshes
 * the signed-in user and closes this page's own entry (also when another page lies on top of it); a
 * failure shows its message and the page stays. One save at a time: a save asked for while one runs is
 * dropped. Resolves with whether the save succeeded.
 */
export function useProfileSave(): (update: UserUpdate, successText: string) => Promise<boolean> {
  const userBloc = useBloc(UserBloc);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const entry = useRoute();
  const saving = useRef(false);

  return useCallback(
    async (update, successText) => {
      if (saving.current) return false;
      saving.current = true;
      try {
        removeFocus();
        loadingOverlay.show();
        const outcome = (await userBloc.add(update)).at(-1);
        if (outcome instanceof UserUpdateSuccess) {
          loadingOverlay.toast(successText);
          void authBloc.add(new AuthLoginCheck());
          // Removed, not popped: a pop would close whatever lies on top, and its back handling the toast.
          if (navigator.entries().some((e) => e.key === entry.key)) navigator.remove(entry.key);
          return true;
        }
        if (outcome instanceof UserUpdateFail) loadingOverlay.toast(outcome.message);
        else if (loadingOverlay.isShow()) loadingOverlay.dismiss();
        return false;
      } finally {
        saving.current = false;
      }
    },
    [userBloc, authBloc, navigator, entry.key],
  );
}
