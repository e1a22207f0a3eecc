/*
 * Hosts BasicCalendar over the fixed span and holds its format, focus and selection in one view
 * object. Calendar callbacks go through the pure functions of table-basics-view, which return the
 * same object when nothing changes, and the page stores the result just when it differs. Paging is
 * remembered apart, in a ref.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { OrvyAppBar } from '@/common/widgets/orvy-app-bar';
import { BasicCalendar } from './basic-calendar';
import { isSameDay, type CalendarFormat } from './calendar-pages';
import { kFirstDay, kLastDay, kToday } from './calendar-span';
import { changeFormat, initialView, selectDay } from './table-basics-view';

/** The developer calendar page: a month calendar over the fixed span, keeping a selected day. */
export function TableBasicsExample(): ReactElement {
  // The initialiser function makes the creation time be read for the first render, not on each
  // one.
  const [view, setView] = useState(() => initialView(new Date()));
  // Paging moves the focus without a re-render; the next re-render (a selection, a format) takes it along.
  const pagedTo = useRef<Date | undefined>(undefined);

  const onDaySelected = (selected: Date, focused: Date): void => {
    const next = selectDay(view, selected, focused);
    if (next === view) return;
    // The selection brings its own focus, so the older paged day must not override it later.
    pagedTo.current = undefined;
    setView(next);
  };
  const onFormatChanged = (format: CalendarFormat): void => {
    // After paging from May to June, switching format focuses 1 June; without paging, the stored
    // focus stays.
    const next = changeFormat(view, format, pagedTo.current ?? view.focusedDay);
    if (next === view) return;
    pagedTo.current = undefined;
    setView(next);
  };
  const onPageChanged = (focused: Date): void => {
    pagedTo.current = focused;
  };
  const selectedDay = view.selectedDay;

  return (
    <div className="lw-table-basics" style={{ minHeight: '100%', background: Palette.white }}>
      <OrvyAppBar title="TableCalendar - Basics" showBack backgroundColor={Palette.white} />
      <BasicCalendar
        firstDay={kFirstDay()}
        lastDay={kLastDay()}
        today={kToday()}
        focusedDay={view.focusedDay}
        format={view.format}
        isSelected={(day) => selectedDay !== undefined && isSameDay(day, selectedDay)}
        onDaySelected={onDaySelected}
        onFormatChanged={onFormatChanged}
        onPageChanged={onPageChanged}
      />
    </div>
  );
}
