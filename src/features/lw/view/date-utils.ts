const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The test clock's text for the milliseconds left: "mm:ss", or "hh:mm:ss" from an hour on; "00:00"
 * for none. Whole seconds, truncated.
 */
export function durationToString(millis?: number): string {
  if (millis === undefined || millis === 0) return '00:00';
  const s = Math.trunc(millis / 1000);
  let seconds = s % 60;
  if (seconds < 0) seconds += 60;
  const minutes = Math.trunc((((s / 60) % 60) + 60) % 60);
  const hours = Math.trunc(s / 3600);
  return s >= 3600 ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}
