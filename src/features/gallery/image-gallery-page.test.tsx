/*
 * Renders the gallery page over a `fetch` that never answers and checks what is visible before a
 * picture arrives: the counter, the requested addresses and the page without pictures. The media
 * host and the log sink are module-wide state, set before a test and reset after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { setLogSink } from '@/core/log/logger';
import { AppInfo } from '@/repository/models/app-info';
import { ImageGalleryPage } from './image-gallery-page';

/**
 * The reply stays pending, so the slides remain in the streaming phase and no late state update
 * disturbs a test.
 */
const fetchSpy = vi.fn((_url: string) => new Promise<Response>(() => {}));

beforeEach(() => {
  setLogSink(() => {});
  appGlobals.appInfo = new AppInfo({ cdn_url: 'http://media.test', pic_size: undefined });
  vi.stubGlobal('fetch', fetchSpy);
});

afterEach(() => {
  setLogSink(undefined);
  appGlobals.appInfo = undefined;
  // Clears the recorded calls but keeps the pending implementation; the last test needs a count of
  // zero.
  fetchSpy.mockClear();
  vi.unstubAllGlobals();
});

describe('ImageGalleryPage', () => {
  it.each([
    ['the start index', ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'], 2, '3/5'],
    ['a start index past the end, clamped', ['/a.png', '/b.png'], 5, '2/2'],
  ])('counts from %s', (_name, urls, index, counter) => {
    render(<ImageGalleryPage urls={urls} index={index} />);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('loads each trimmed address made full, without a size suffix', () => {
    render(<ImageGalleryPage urls={[' /a.png ', 'http://other.test/b.png']} index={0} />);
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual(['http://media.test/a.png', 'http://other.test/b.png']);
  });

  it('without pictures shows the back arrow and no counter', () => {
    const { container } = render(<ImageGalleryPage urls={[]} index={0} />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The arrow is named by its `aria-label` alone, so any text here would be a counter.
    expect(container.textContent).toBe('');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
