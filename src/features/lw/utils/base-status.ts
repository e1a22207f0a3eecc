/** The load status in the state of every exam screen; a holder starts in `loading`. */
export enum BaseStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  empty = 'empty',
}

/** "BaseStatus." followed by the value's name, as the status is written in logs. */
export function baseStatusText(status: BaseStatus): string {
  return `BaseStatus.${status}`;
}
