import { useEffect } from 'react';
import { RootErrorBoundary } from './root-error-boundary';

/** Name of the mark the benchmark reads: the first real screen has been painted. */
export const FIRST_SCREEN_MARK = 'lw-first-screen';

function StartScreen() {
  useEffect(() => {
    performance.mark(FIRST_SCREEN_MARK);
  }, []);
  return (
    <main className="lw-start">
      <h1 className="lw-start__title">岚果自学</h1>
    </main>
  );
}

/** The app frame: phone-width on a desktop screen, full width on a phone. */
export function AppRoot() {
  return (
    <div className="lw-frame">
      <RootErrorBoundary>
        <StartScreen />
      </RootErrorBoundary>
    </div>
  );
}
