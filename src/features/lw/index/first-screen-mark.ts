/** The performance mark the benchmark reads: the app's first real screen has been painted. */
export const FIRST_SCREEN_MARK = 'lw-first-screen';

/** Sets the mark once per process; a home tab rebuilt after a sign-in leaves it alone. */
export function markFirstScreen(): void {
  if (performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark').length > 0) return;
  performance.mark(FIRST_SCREEN_MARK);
}
