import { useEffect } from 'react';

/** Name of the mark the benchmark reads: the first real screen has been painted. */
export const FIRST_SCREEN_MARK = 'lw-first-screen';

/** What "/" shows until the main page is part of the build. */
export function StartScreen() {
  useEffect(() => {
    performance.mark(FIRST_SCREEN_MARK);
  }, []);
  return (
    <main className="lw-start">
      <h1 className="lw-start__title">岚果自学</h1>
    </main>
  );
}

export const buildStartScreen = () => <StartScreen />;
