/*
 * Checks the kit's default path to the app router: with no navigation installed, taps go through
 * OrvyRouterHelper to the navigator held in navigatorRef. A mock navigator is put there for the
 * test and removed afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorRef, type NavigatorApi } from '@/core/router';
import { OrvyItem } from '@/repository/models/orvy-item';
import { buildLeadingButton } from './leading-button';
import { MyOrvyItem } from './my-orvy-item';

afterEach(() => {
  navigatorRef.current = undefined;
});

describe('the kit without an installed navigation', () => {
  it('pops and opens links through the app router', async () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const pop = vi.fn();
    // The cast is needed because the mock has only the two methods these taps reach.
    navigatorRef.current = { push, pop } as unknown as NavigatorApi;
    render(
      <>
        {buildLeadingButton(true)}
        <MyOrvyItem item={new OrvyItem({ title: '详情', scheme: 'nunucare://detail?id=12', themeId: 4 })} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(screen.getByText('详情'));
    expect(pop).toHaveBeenCalledOnce();
    // Query values arrive as strings, so themeId 4 becomes '4'.
    expect(push).toHaveBeenCalledWith('/detail', { id: '12', theme_id: '4' });
  });
});
