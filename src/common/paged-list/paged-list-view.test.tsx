/*
 * Renders `PagedListView` with a mocked control and checks which footer text shows and when
 * scrolling asks for the next page. Each case builds its `LoadedState` by hand, so no pager or
 * bloc takes part. The scroll cases give a scroller its position through one helper, then count
 * the calls that reached `onLoadMore`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedState } from './paged-list-state';
import { PagedListView, type PagedListControl } from './paged-list-view';

function control() {
  return { onLoadMore: vi.fn<() => void>(), onRefresh: vi.fn(async () => undefined), loadMoreDistance: 1 } satisfies PagedListControl;
}

const items = (count: number) => Array.from({ length: count }, (_, i) => `行 ${i + 1}`);

/** jsdom has no layout: give the scroller the sizes a phone would. */
function placeScroller(element: HTMLElement, { top, height, client }: { top: number; height: number; client: number }) {
  // Layout sizes are read-only on elements, so own properties shadow them; `configurable` lets a
  // later call place the same scroller again.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: client });
  element.scrollTop = top;
  // Fired last, because the view's listener reads position and sizes as soon as the event arrives.
  fireEvent.scroll(element);
}

describe('PagedListView', () => {
  it.each([
    ['more may come', 20, false, '加载更多中...'],
    ['the end', 20, true, '暂无更多数据'],
    ['under 10 rows, more to come', 9, false, undefined],
    ['under 10 rows, at the end', 9, true, undefined],
  ])('footer: %s', (_, count, hasReachedMax, text) => {
    render(<PagedListView bloc={control()} state={new LoadedState(items(count), hasReachedMax)} renderItem={(item) => <p>{item}</p>} />);
    expect(screen.getByText(`行 ${count}`)).toBeTruthy();
    // Both texts are looked up each time, so the other one must be absent, and with `undefined`
    // neither may show.
    for (const footer of ['加载更多中...', '暂无更多数据']) {
      expect(screen.queryByText(footer) !== null).toBe(footer === text);
    }
  });

  it.each([
    [false, '加载更多中...'],
    [true, undefined],
  ])('grid footer (hasReachedMax %s) shows only while more may come, with its text', (hasReachedMax, text) => {
    // Four tiles are under the 10 rows that a plain list needs for footer text, yet a grid still
    // shows it.
    render(<PagedListView bloc={control()} grid={{ columns: 2 }} state={new LoadedState(items(4), hasReachedMax)} renderItem={(item) => <p>{item}</p>} />);
    expect(screen.queryByText('加载更多中...') !== null).toBe(text !== undefined);
    expect(screen.queryByText('暂无更多数据')).toBeNull();
  });

  it('asks for the next page only at the end of its scroller (1 px slack), and not at the end of the list', () => {
    const bloc = control();
    const { container, rerender } = render(
      <PagedListView bloc={bloc} state={new LoadedState(items(20), false)} renderItem={(item) => <p>{item}</p>} />,
    );
    const scroller = container.querySelector('.lw-paged-list') as HTMLElement;
    // The call is due from 2000 - 1 = 1999: here 500 + 800 = 1300 falls short, while 1199 + 800
    // below meets it exactly.
    placeScroller(scroller, { top: 500, height: 2000, client: 800 });
    expect(bloc.onLoadMore).not.toHaveBeenCalled();
    placeScroller(scroller, { top: 1199, height: 2000, client: 800 });
    expect(bloc.onLoadMore).toHaveBeenCalledTimes(1);
    rerender(<PagedListView bloc={bloc} state={new LoadedState(items(20), true)} renderItem={(item) => <p>{item}</p>} />);
    // 1200 + 800 = 2000 is past the mark, but `hasReachedMax` has taken the listener off, so the
    // count stays at 1.
    placeScroller(scroller, { top: 1200, height: 2000, client: 800 });
    expect(bloc.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('watches an outer scroller when given one', () => {
    const bloc = control();
    const outer = document.createElement('div');
    document.body.append(outer);
    render(<PagedListView bloc={bloc} scrollRoot={{ current: outer }} state={new LoadedState(items(20), false)} renderItem={(item) => <p>{item}</p>} />);
    placeScroller(outer, { top: 1200, height: 2000, client: 800 });
    expect(bloc.onLoadMore).toHaveBeenCalledTimes(1);
    // The render cleanup does not know this element, so the case removes it itself.
    outer.remove();
  });
});
