/*
 * Draws one page of days with a header for paging and switching format. Each render starts from
 * the shown day, turns it into a page index, and turns that index into the list of days, with the
 * date arithmetic left to the calendar-pages helpers. The shown page lives here in the anchor
 * state, while format and selection belong to the parent and change through callbacks.
 */
import { useState, type ReactElement } from 'react';
import { BackArrowIcon } from '@/common/widgets/back-arrow';
import { Palette } from '@/common/material/colors';
import { NEXT_FORMAT, focusOfPage, inSpan, isSameDay, pageCount, pageDays, pageIndex, type CalendarFormat } from './calendar-pages';
import './basic-calendar.css';

/**
 * The format button shows the label of the format a tap leads to, so in month format it reads 两周.
 */
const FORMAT_LABELS: Readonly<Record<CalendarFormat, string>> = { month: '整月', twoWeeks: '两周', week: '一周' };
/**
 * Must start with Sunday, because the days from pageDays fill the grid in whole weeks from Sunday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface BasicCalendarProps {
  firstDay: Date;
  lastDay: Date;
  /** The day whose page shows; a new value moves the calendar there. */
  focusedDay: Date;
  format: CalendarFormat;
  today: Date;
  isSelected: (day: Date) => boolean;
  onDaySelected: (selected: Date, focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  /** The calendar moved to another page, focused on this day; the calendar keeps that page itself. */
  onPageChanged: (focused: Date) => void;
}

/**
 * getMonth counts from 0, hence the + 1: new Date(2024, 2, 2) reads 2024年3月2日.
 */
function dayLabel(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

/** A month calendar in three formats (month, two weeks, week), paged within its span. */
export function BasicCalendar(props: BasicCalendarProps): ReactElement {
  const { firstDay, lastDay, focusedDay, format, today, isSelected } = props;
  // The shown page is the calendar's own; it follows the focused day only when that changes.
  const [anchor, setAnchor] = useState({ given: focusedDay, day: focusedDay });
  // Compares Date objects by identity, not by day. A parent must pass the same object while the
  // focus is unchanged; a fresh Date on each parent render would throw away the user's paging.
  if (anchor.given !== focusedDay) setAnchor({ given: focusedDay, day: focusedDay });
  // In the render that notices a new focused day the anchor still holds the old one, so the prop
  // is used directly.
  const shown = anchor.given === focusedDay ? anchor.day : focusedDay;

  const count = pageCount(format, firstDay, lastDay);
  // A shown day outside the span still lands on a real page: with 6 pages, index 8 becomes 5 and
  // index -2 becomes 0.
  const index = Math.min(Math.max(0, pageIndex(shown, format, firstDay)), count - 1);
  const days = pageDays(index, format, firstDay);
  // The first week of a month page may begin in the month before, but entry 7, the second Sunday,
  // falls between the 2nd and the 8th and so names the page's month.
  const pageMonth = format === 'month' ? (days[7] ?? shown).getMonth() : shown.getMonth();

  // Records the current focusedDay as given, so the next render does not take it for a new value
  // and jump back. The disabled buttons keep next between 0 and count - 1.
  const goTo = (next: number): void => {
    const focused = focusOfPage(next, format, firstDay, lastDay);
    setAnchor({ given: focusedDay, day: focused });
    props.onPageChanged(focused);
  };

  return (
    <section className="lw-calendar" aria-label="日历">
      <header className="lw-calendar__header">
        <button type="button" className="lw-calendar__nav" aria-label="上一页" disabled={index <= 0} onClick={() => goTo(index - 1)}>
          <BackArrowIcon size={18} color={index <= 0 ? Palette.grey400 : Palette.text} />
        </button>
        <h2 className="lw-calendar__title">{`${shown.getFullYear()}年${shown.getMonth() + 1}月`}</h2>
        <button type="button" className="lw-calendar__format" onClick={() => props.onFormatChanged(NEXT_FORMAT[format])}>
          {FORMAT_LABELS[NEXT_FORMAT[format]]}
        </button>
        <button type="button" className="lw-calendar__nav lw-calendar__nav--next" aria-label="下一页" disabled={index >= count - 1} onClick={() => goTo(index + 1)}>
          <BackArrowIcon size={18} color={index >= count - 1 ? Palette.grey400 : Palette.text} />
        </button>
      </header>
      <div className="lw-calendar__grid" role="grid" data-format={format}>
        {WEEKDAYS.map((name) => (
          <span key={name} className="lw-calendar__weekday" role="columnheader">
            {name}
          </span>
        ))}
        {days.map((day) => {
          // Pages hold whole weeks, so the first and last can include days beyond the span; those
          // stay visible but cannot be tapped.
          const enabled = inSpan(day, firstDay, lastDay);
          const selected = isSelected(day);
          // Marks the neighbouring months' days in month format; week pages that cross a month's
          // end get no mark.
          const outside = format === 'month' && day.getMonth() !== pageMonth;
          return (
            <button
              key={day.getTime()}
              type="button"
              role="gridcell"
              className="lw-calendar__day"
              aria-label={dayLabel(day)}
              aria-selected={selected}
              data-today={isSameDay(day, today) || undefined}
              data-outside={outside || undefined}
              disabled={!enabled}
              onClick={() => props.onDaySelected(day, day)}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </section>
  );
}
