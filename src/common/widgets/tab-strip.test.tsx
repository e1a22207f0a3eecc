/*
 * Checks that a tab strip builds panes on demand, keeps them mounted, and changes tab on a tap or
 * a long enough swipe. `Strip` owns the index, as the strip only reports changes, and `Counter`
 * serves as the pane whose text reveals both its kept state and whether it is the active one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TabStrip, useTabPaneActive } from './tab-strip';

/**
 * The count lives in the component's own state, so it would return to 0 if the pane were unmounted
 * and built again.
 */
function Counter({ name }: { name: string }): ReactElement {
  const [count, setCount] = useState(0);
  const active = useTabPaneActive();
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {name} {count} {active ? 'shown' : 'kept'}
    </button>
  );
}

function Strip({ start = 0 }: { start?: number }): ReactElement {
  const [index, setIndex] = useState(start);
  return <TabStrip tabs={['热门', '最新', '其他']} index={index} onChange={setIndex} renderPane={(i) => <Counter name={`pane${i}`} />} />;
}

/**
 * Sends only the start and the end of a touch. The end point travels in `changedTouches`, since a
 * lifted finger is no longer in `touches`. A `dx` of -100 runs from x 200 to x 100.
 */
function swipe(element: Element, dx: number, dy = 0) {
  fireEvent.touchStart(element, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('TabStrip', () => {
  it('builds a pane when first shown and keeps it alive, hidden, while another shows', () => {
    render(<Strip />);
    // A text query also finds hidden elements, so null here means the pane is not built at all.
    expect(screen.queryByText(/pane1/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /pane0/ }));
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    expect(screen.getByRole('tab', { name: '最新' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'pane1 0 shown' })).toBeTruthy();
    // The first pane is still mounted with its state, but hidden and told so.
    expect(screen.queryByRole('button', { name: /pane0/ })).toBeNull();
    // Role queries skip hidden elements and text queries do not; together they show that pane0 is
    // mounted but out of sight, with its count of 1 intact.
    expect(screen.getByText('pane0 1 kept', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    expect(screen.getByRole('button', { name: 'pane0 1 shown' })).toBeTruthy();
  });

  it.each([
    ['left swipe moves on', 0, -100, 0, 'pane1'],
    ['right swipe moves back', 1, 100, 0, 'pane0'],
    ['right swipe on the first tab stays', 0, 100, 0, 'pane0'],
    ['left swipe on the last tab stays', 2, -100, 0, 'pane2'],
    ['a short move stays', 0, -40, 0, 'pane0'],
    ['a mostly vertical move stays', 0, -80, 60, 'pane0'],
  ])('%s', (_, start, dx, dy, expected) => {
    const { container } = render(<Strip start={start} />);
    swipe(container.querySelector('.lw-tab-strip__panes')!, dx, dy);
    // Matching "shown" matters, because a pane that was left stays in the document with "kept" in
    // its text.
    expect(screen.getByRole('button', { name: new RegExp(`${expected} \\d shown`) })).toBeTruthy();
  });
});
