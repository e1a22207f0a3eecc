import { isSameDay, type CalendarFormat } from './calendar-pages';

/** The developer calendar's state: the format, the day the calendar centres on, and the selection. */
export interface TableBasicsView {
  readonly format: CalendarFormat;
  readonly focusedDay: Date;
  readonly selectedDay: Date | undefined;
}

/** The state as the page creates it: month format, focused on the moment of creation, nothing selected. */
export function initialView(now: Date): TableBasicsView {
  return { format: 'month', focusedDay: now, selectedDay: undefined };
}

/** Selects a day; selecting the selected calendar day again gives the same state, so nothing re-renders. */
export function selectDay(view: TableBasicsView, selected: Date, focused: Date): TableBasicsView {
  if (view.selectedDay !== undefined && isSameDay(view.selectedDay, selected)) return view;
  return { ...view, selectedDay: selected, focusedDay: focused };
}

/** Switches the format, keeping the focused day the calendar was paged to; the same format changes nothing. */
export function changeFormat(view: TableBasicsView, format: CalendarFormat, focused: Date): TableBasicsView {
  if (view.format === format) return view;
  return { ...view, format, focusedDay: focused };
}
