// The calendar's span, fixed for the life of the process: each value is computed on first use, so the
// span does not move when the app stays open past midnight.

let today: Date | undefined;
let firstDay: Date | undefined;
let lastDay: Date | undefined;

/** The moment of the first use. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

/**
 * The day of kToday three months earlier. The date constructor rolls a day past the month's end over
 * (31 May gives 31 February, that is 3 March, or 2 March in a leap year); dayjs would clamp instead.
 */
export function kFirstDay(): Date {
  const from = kToday();
  firstDay ??= new Date(from.getFullYear(), from.getMonth() - 3, from.getDate());
  return firstDay;
}

/** The day of kToday three months later, rolled over the same way. */
export function kLastDay(): Date {
  const from = kToday();
  lastDay ??= new Date(from.getFullYear(), from.getMonth() + 3, from.getDate());
  return lastDay;
}
