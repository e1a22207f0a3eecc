/*
 * Tests the two content cards and the stepper by rendering them and reading the resulting DOM. A
 * shared item factory supplies defaults that the cases override, and card taps are observed
 * through a mock navigation installed with setKitNavigation, which the hook after each test
 * removes again. Sizes are expected in rem, at 37.5 design units to 1rem.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvyItem } from '@/repository/models/orvy-item';
import { setKitNavigation } from './kit-navigation';
import { MyCustomStepper } from './my-custom-stepper';
import { MyOrvyItem } from './my-orvy-item';
import { WaterfallItemCommon } from './waterfall-item-common';

/**
 * The fields are spread last, so a case can also take a default away: { scheme: undefined }
 * replaces the default link with undefined.
 */
const item = (fields: ConstructorParameters<typeof OrvyItem>[0] = {}): OrvyItem =>
  new OrvyItem({ title: '春季养肝', anthor: '岚果', scheme: 'nunucare://detail?id=5', ...fields });

// The navigation is module state, so a mock left in place would reach the next test.
afterEach(() => setKitNavigation(undefined));

describe('MyOrvyItem', () => {
  it.each<[string, number | undefined]>([
    ['absent', undefined],
    ['0', 0],
  ])('shows no counters or score when viewCount is %s, only the video mark of a video', (_name, viewCount) => {
    // The item is a video with a score, so the missing texts are due to viewCount alone.
    render(<MyOrvyItem item={item({ viewCount, type: '2', score: '4.5' })} />);
    expect(screen.queryByText(/人次|共|分/)).toBeNull();
    expect(screen.getByRole('img', { name: '视频' })).toHaveAttribute('src', '/assets/images/icon_item_video.png');
  });

  // The series rows pass a viewCount too, because without one the card shows no counters at all.
  // Its number is not displayed there: 12 views and 8 videos read "共8节".
  it.each<[string, Partial<OrvyItem>, string, boolean]>([
    ['an article counts views with the eye', { type: '1', viewCount: 12 }, '12人次', true],
    ['a series counts lessons without the eye', { type: '2', viewCount: 12, videoCount: 8 }, '共8节', false],
    ['a video list without videoCount counts one', { type: '3', viewCount: 3 }, '共1节', false],
  ])('%s', (_name, fields, count, eye) => {
    const { container } = render(<MyOrvyItem item={item({ score: '4.5', ...fields })} />);
    expect(screen.getByText(count)).toBeInTheDocument();
    // getByText collapses runs of blanks by default, which would turn the two spaces after the bar
    // into one and find no match. The identity normalizer compares the text as rendered.
    expect(screen.getByText('|  4.5分', { normalizer: (text) => text })).toBeInTheDocument();
    expect(container.querySelector('.lw-orvy-item__counters svg') !== null).toBe(eye);
  });

  it('starts the texts at the left edge without a thumbnail, and shows one when there is a thumb', () => {
    const { container, rerender } = render(<MyOrvyItem item={item()} />);
    expect(container.querySelector('.lw-cached-image')).toBeNull();
    rerender(<MyOrvyItem item={item({ thumb: 'a.png' })} />);
    // The thumbnail is 120 by 88 design units: 120 / 37.5 = 3.2 and 88 / 37.5 = 2.3467.
    expect(container.querySelector('.lw-cached-image')).toHaveStyle({ width: '3.2rem', height: '2.3467rem' });
  });

  // The link is the scheme followed by "&theme_id=" and the theme, with no special case for a
  // missing part: no theme gives the text "null", and no scheme leaves just the parameter.
  it.each<[string, Partial<OrvyItem>, string]>([
    ['with its theme', { themeId: 3 }, 'nunucare://detail?id=5&theme_id=3'],
    ['"null" without a theme', {}, 'nunucare://detail?id=5&theme_id=null'],
    ['an empty scheme when it has none', { scheme: undefined, themeId: 2 }, '&theme_id=2'],
  ])('opens its scheme %s', async (_name, fields, link) => {
    const pushByScheme = vi.fn();
    setKitNavigation({ pop: vi.fn(), pushByScheme });
    render(<MyOrvyItem item={item(fields)} />);
    await userEvent.click(screen.getByRole('button'));
    expect(pushByScheme).toHaveBeenCalledWith(link);
  });
});

describe('WaterfallItemCommon', () => {
  // scoreType '2' makes the card draw stars; '1', used further down, draws none.
  const scored = (score: string | undefined, fields: Partial<OrvyItem> = {}) => item({ scoreType: '2', score, ...fields });
  const filled = (container: HTMLElement) => container.querySelectorAll('[data-star="filled"]').length;

  // A fraction fills one more star, so 3.5 fills 4. A text that is no number fills none but is
  // still shown as it is, while a missing score reads "0".
  it.each<[string | undefined, number, string]>([
    ['3.5', 4, '3.5'],
    ['5', 5, '5'],
    ['0', 0, '0'],
    ['abc', 0, 'abc'],
    [undefined, 0, '0'],
  ])('score %s fills %s stars and reads "%s"', (score, stars, text) => {
    const { container } = render(<WaterfallItemCommon item={scored(score)} />);
    expect(filled(container)).toBe(stars);
    expect(container.querySelectorAll('[data-star]')).toHaveLength(5);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows no stars for an item that takes no score', () => {
    const { container } = render(<WaterfallItemCommon item={item({ scoreType: '1', score: '4' })} />);
    expect(container.querySelector('[data-star]')).toBeNull();
  });

  // Theme 7 gets a picture 220 units high (220 / 37.5 = 5.8667) and the video tag; theme 3 gets
  // 180 units (180 / 37.5 = 4.8) and no tag.
  it.each<[number | undefined, string, boolean]>([
    [7, '5.8667rem', true],
    [3, '4.8rem', false],
  ])('theme %s: picture %s high, video tag %s', (themeId, height, tag) => {
    const { container } = render(<WaterfallItemCommon item={item({ themeId, thumb: 'a.png' })} />);
    expect(container.querySelector('.lw-cached-image')).toHaveStyle({ height });
    expect(screen.queryByRole('img', { name: '视频' }) !== null).toBe(tag);
  });

  // Unlike MyOrvyItem, this card passes the scheme on unchanged, even when the item has a themeId.
  it('opens its scheme without a theme parameter', async () => {
    const pushByScheme = vi.fn();
    setKitNavigation({ pop: vi.fn(), pushByScheme });
    render(<WaterfallItemCommon item={item({ themeId: 7 })} />);
    await userEvent.click(screen.getByRole('button'));
    expect(pushByScheme).toHaveBeenCalledWith('nunucare://detail?id=5');
  });
});

describe('MyCustomStepper', () => {
  // The line colours are inline custom properties of the marker column, so they are read from its
  // style. Without a column the result is an empty list, which the last test relies on.
  const connectors = (container: HTMLElement) => {
    const column = container.querySelector<HTMLElement>('.lw-stepper__marker');
    return column ? ['upper', 'lower'].map((side) => `${side}:${column.style.getPropertyValue(`--lw-step-${side}`)}`) : [];
  };

  // The first step has no line above it and the last none below, whatever isActive says. The
  // remaining halves are #6F6EFF for an active step and #BDBDBD for an inactive one.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['a middle active step', false, false, true, ['upper:#6F6EFF', 'lower:#6F6EFF']],
    ['the first inactive step', true, false, false, ['upper:transparent', 'lower:#BDBDBD']],
    ['the last step', false, true, false, ['upper:#BDBDBD', 'lower:transparent']],
    ['a lone step', true, true, true, ['upper:transparent', 'lower:transparent']],
  ])('%s', (_name, isFirst, isLast, isActive, expected) => {
    const { container } = render(
      <MyCustomStepper title="第一单元" icon={<i>●</i>} isActive={isActive} isFirst={isFirst} isLast={isLast} showIcon stepState="indexed" />,
    );
    expect(connectors(container)).toEqual(expected);
    expect(screen.getByText('●')).toBeInTheDocument();
  });

  it('leaves out the marker column without showIcon', () => {
    const { container } = render(<MyCustomStepper title="第一单元" icon={<i>●</i>} isActive isFirst={false} isLast={false} showIcon={false} stepState="indexed" />);
    expect(screen.queryByText('●')).toBeNull();
    expect(connectors(container)).toEqual([]);
    expect(screen.getByText('第一单元')).toBeInTheDocument();
  });
});
