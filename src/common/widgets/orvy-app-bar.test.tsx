/*
 * Checks which content wins in each of the bar's three slots and what a tap there does. Each test
 * renders through `bar`, which supplies the two required props and lets the test override them.
 * Back taps end in the navigation set by `setKitNavigation`, so tests that tap back install a
 * `pop` spy before the click, and the hook below removes it afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKitNavigation } from './kit-navigation';
import { buildLeadingButton } from './leading-button';
import { OrvyAppBar, type OrvyAppBarProps } from './orvy-app-bar';

function bar(props: Partial<OrvyAppBarProps> = {}) {
  return render(<OrvyAppBar showBack={false} backgroundColor="#FFFFFF" {...props} />);
}

// The navigation is shared by the whole module, so a spy left in place would still receive pops
// from later tests.
afterEach(() => setKitNavigation(undefined));

describe('OrvyAppBar title slot', () => {
  it('shows the logo when there is no title at all', () => {
    bar();
    expect(screen.getByRole('img', { name: '岚果自学' })).toHaveAttribute('src', '/assets/images/logo_nuca.png');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Only an undefined title selects the logo; a plain truthiness check in the title slot would
  // break this case.
  it('shows an empty title, not the logo, for ""', () => {
    bar({ title: '' });
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('img', { name: '岚果自学' })).toBeNull();
  });

  it('prefers titleView over the title text', () => {
    bar({ title: '标题', titleView: <span>自定义</span> });
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('标题')).toBeNull();
  });
});

describe('OrvyAppBar leading slot', () => {
  // `showBack` decides first: without it the leading slot stays empty and `leadingView` is never
  // rendered.
  it('has no back control without showBack, even with a leadingView', () => {
    bar({ title: 't', leadingView: <span>关</span> });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByText('关')).toBeNull();
  });

  // The arrow is a real button, while a custom view is wrapped in a `MyInkWell` with the same
  // label, so one role query finds either.
  it.each([
    ['the arrow', undefined],
    ['a leadingView', <span key="x">关</span>],
  ])('pops the current route from %s', async (_name, leadingView) => {
    const pop = vi.fn();
    setKitNavigation({ pop, pushByScheme: vi.fn() });
    bar({ title: 't', showBack: true, leadingView });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('OrvyAppBar action slot', () => {
  it('prefers actionView over actionText', () => {
    bar({ actionText: '保存', actionView: <span>视图</span> });
    expect(screen.getByText('视图')).toBeInTheDocument();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('runs onAction for the action text, in its colour', async () => {
    const onAction = vi.fn();
    bar({ actionText: '保存', actionTextColor: '#EF741C', onAction });
    const action = screen.getByRole('button', { name: '保存' });
    expect(action).toHaveStyle({ color: '#EF741C' });
    await userEvent.click(action);
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('takes no tap on an action text without onAction, and holds an empty box with neither', async () => {
    const { container, rerender } = bar({ actionText: '保存' });
    const action = screen.getByRole('button', { name: '保存' });
    // Without `onAction` the ink well gets no `onTap`, which marks it disabled yet keeps its
    // button role, so the query above still finds it.
    expect(action).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(action);
    // A rerender replaces the whole set of props, so `actionText` is gone and the slot falls back
    // to its single empty span.
    rerender(<OrvyAppBar showBack={false} backgroundColor="#FFFFFF" />);
    expect(container.querySelector('.lw-app-bar__actions')?.children).toHaveLength(1);
    expect(container.querySelector('.lw-app-bar__actions')).toHaveTextContent(/^$/);
  });
});

describe('OrvyAppBar with a back button as its leadingView', () => {
  it('pops once for one tap', async () => {
    const pop = vi.fn();
    setKitNavigation({ pop, pushByScheme: vi.fn() });
    bar({ title: 't', showBack: true, leadingView: buildLeadingButton(true) });
    // Two elements answer to this role and name: the wrapping ink well, which is a `div`, and the
    // button inside it. The tag filter picks the inner one.
    const [inner] = screen.getAllByRole('button', { name: '返回' }).filter((el) => el.tagName === 'BUTTON');
    if (!inner) throw new Error('no back button');
    // The click bubbles from the inner button to the ink well, whose own tap also pops. The single
    // call expected below therefore fails if both of them act.
    await userEvent.click(inner);
    expect(pop).toHaveBeenCalledOnce();
  });
});
