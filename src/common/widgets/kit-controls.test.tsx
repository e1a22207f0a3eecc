/*
 * Tests the kit's smaller controls through what they render or return. Component cases check
 * texts, roles and inline styles, while the decoration cases compare plain style objects. Two
 * cases touch shared state: the back button gets a mock navigation, which the hook after each test
 * removes, and the toast case replaces a method of the app's loading overlay with a spy. Lengths
 * are expected in rem, at 37.5 design units to 1rem.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { MyBoxDecoration, MyInputDecoration } from './decorations';
import { buildLeadingButton } from './leading-button';
import { setKitNavigation } from './kit-navigation';
import { LoadingMoreView } from './loading-more-view';
import { LoadingView } from './loading-view';
import { OrvyButton } from './orvy-button';
import { CircleEmptyView, EmptyView, ErrorView } from './placeholders';
import { showErrorToast } from './show-error-toast';
import { TextFormFieldX } from './text-form-field-x';

// Brings the default navigation back after the case that installs a mock; for the other cases it
// changes nothing.
afterEach(() => setKitNavigation(undefined));

describe('OrvyButton', () => {
  it('presses when enabled, twice the radius high', async () => {
    const onPressed = vi.fn();
    render(<OrvyButton text="登录" radius={22} enabled onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '登录' });
    // Radius 22 makes the button 44 units high, and 44 / 37.5 = 1.1733.
    expect(button).toHaveStyle({ height: '1.1733rem' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('ignores presses when disabled and shows half-opacity colours', async () => {
    const onPressed = vi.fn();
    render(<OrvyButton text="登录" radius={22} enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    // The trailing 80 is the alpha byte in hex, 128 of 255, so the colour stays the same at about
    // half opacity.
    expect(button.style.getPropertyValue('--background-color')).toBe('#6F6EFF80');
    expect(button.style.getPropertyValue('--text-color')).toBe('#FFFFFF80');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('the placeholders', () => {
  it('ErrorView says "网络错误" unless told otherwise and retries on "点击刷新"', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorView onRetry={onRetry} />);
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // This rerender drops onRetry as well as changing the message. The button then stays on the
    // page but is marked as disabled.
    rerender(<ErrorView message="加载数据失败" />);
    expect(screen.getByText('加载数据失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击刷新' })).toHaveAttribute('aria-disabled', 'true');
  });

  // The pictures are 170 and 100 units wide: 170 / 37.5 = 4.5333 and 100 / 37.5 = 2.6667.
  it.each([
    ['EmptyView', <EmptyView key="e" message="什么都没有" />, '/assets/images/icon_page_empty.png', '4.5333rem'],
    ['CircleEmptyView', <CircleEmptyView key="c" message="什么都没有" />, '/assets/images/icon_circle_empty.png', '2.6667rem'],
  ])('%s shows its picture over the message, with no retry', (_name, element, picture, width) => {
    const { container } = render(element);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', picture);
    expect(img?.style.width).toBe(width);
    expect(screen.getByText('什么都没有')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('LoadingView turns the loading picture', () => {
    render(<LoadingView />);
    expect(screen.getByRole('status', { name: '加载中' }).querySelector('img')).toHaveAttribute('src', '/assets/images/icon_loading.png');
  });
});

describe('LoadingMoreView', () => {
  // The two flags work independently: noMore alone decides on the spinner, and hideText alone can
  // remove the text. The third row therefore has a spinner with no text beside it.
  it.each([
    [false, false, true, '加载更多中...'],
    [true, false, false, '暂无更多数据'],
    [false, true, true, ''],
    [true, true, false, ''],
  ])('noMore %s, hideText %s: spinner %s, text "%s"', (noMore, hideText, spinner, text) => {
    const { container } = render(<LoadingMoreView noMore={noMore} hideText={hideText} />);
    const footer = screen.getByRole('status');
    // The anchored pattern demands empty content. An empty string would be no usable expectation
    // here, since every text contains it.
    expect(footer).toHaveTextContent(text === '' ? /^$/ : text);
    expect(container.querySelector('.adm-spin-loading') !== null).toBe(spinner);
  });
});

describe('TextFormFieldX', () => {
  // Only a truly empty text is held back; two blanks are submitted, and untrimmed.
  it.each([
    ['a text', 'abc', ['abc']],
    ['blanks, which are not empty', '  ', ['  ']],
    ['nothing', '', []],
  ])('submits %s as the keyboard asks', async (_name, typed, submitted) => {
    const onSubmit = vi.fn();
    render(<TextFormFieldX radius={8} onSubmit={onSubmit} decoration={MyInputDecoration.all({ hintText: '说点什么' })} />);
    const field = screen.getByPlaceholderText('说点什么');
    if (typed !== '') await userEvent.type(field, typed);
    // The event carries key, code and keyCode, so the case holds whichever of the three the field
    // looks at.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Collects the first argument of each call, so the empty row must show no call at all, which
    // differs from a call with an empty text.
    expect(onSubmit.mock.calls.map(([text]) => text)).toEqual(submitted);
  });

  // Absent and null mean different things: all() turns an absent counter text into "", which hides
  // the counter, but passes null through, which shows the count. "ab" has 2 characters against a
  // maxLength of 20, hence "2/20".
  it.each([
    ['absent: no counter', MyInputDecoration.all(), null],
    ['"": no counter', MyInputDecoration.all({ counterText: '' }), null],
    ['null: the length counter', MyInputDecoration.all({ counterText: null }), '2/20'],
    ['a text: that text', MyInputDecoration.all({ counterText: '选填' }), '选填'],
  ])('counter text %s', (_name, decoration, shown) => {
    const { container } = render(<TextFormFieldX radius={8} defaultValue="ab" maxLength={20} decoration={decoration} />);
    // A missing element becomes null, which keeps a hidden counter apart from one rendered with
    // empty text.
    expect(container.querySelector('.lw-text-field__counter')?.textContent ?? null).toBe(shown);
  });

  it('keeps the text the caller holds', async () => {
    const onChange = vi.fn();
    render(<TextFormFieldX radius={8} value="固定" onChange={onChange} label="昵称" />);
    const field = screen.getByRole('textbox', { name: '昵称' });
    // The value prop stays "固定" throughout, so the field must go back to it, while onChange still
    // reports the text that the typing would have made.
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('固定');
    expect(onChange).toHaveBeenCalledWith('固定x');
  });
});

describe('MyBoxDecoration', () => {
  it('all: one radius, no border unless a colour is given', () => {
    expect(MyBoxDecoration.all(4, { color: '#FAEDC0' })).toEqual({ borderRadius: '0.1067rem', boxShadow: 'none', backgroundColor: '#FAEDC0' });
    expect(MyBoxDecoration.all(4, { borderColor: '#EFEFEF' }).border).toBe('1px solid #EFEFEF');
  });

  it('only: square corners and a black fill without arguments', () => {
    expect(MyBoxDecoration.only()).toEqual({ borderRadius: '0 0 0 0', backgroundColor: '#000000' });
    // The corners follow the CSS order of top left, top right, bottom right, bottom left, so
    // bottomLeft comes last. Here 8 / 37.5 = 0.2133 and 4 / 37.5 = 0.1067, and a zero is written
    // without a unit.
    expect(MyBoxDecoration.only({ topLeft: 8, bottomLeft: 4, color: '#FFFFFF' }).borderRadius).toBe('0.2133rem 0 0 0.1067rem');
  });

  it('bottomDecoration: a bottom line only', () => {
    expect(MyBoxDecoration.bottomDecoration('#EFEFEF')).toEqual({ borderBottom: '1px solid #EFEFEF' });
  });
});

describe('buildLeadingButton', () => {
  it.each([
    [true, '#000000'],
    [false, '#FFFFFF'],
  ])('dark %s draws the arrow in %s and pops', async (dark, color) => {
    const pop = vi.fn();
    // No onPressed is passed below, so the press falls through to the kit's navigation, which is
    // looked up at the moment of the tap.
    setKitNavigation({ pop, pushByScheme: vi.fn() });
    render(buildLeadingButton(dark));
    const button = screen.getByRole('button', { name: '返回' });
    expect(button.querySelector('path')).toHaveAttribute('stroke', color);
    await userEvent.click(button);
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('showErrorToast', () => {
  it('shows the overlay failure toast for 2 s', () => {
    // The empty implementation keeps a real toast from opening; the expected duration is in
    // milliseconds.
    const error = vi.spyOn(loadingOverlay, 'error').mockImplementation(() => {});
    showErrorToast('提交失败');
    expect(error).toHaveBeenCalledWith('提交失败', 2000);
  });
});
