/*
 * Renders the messages page over a real bloc to check its error view, and renders a card by
 * itself, since the bloc's loads end in an error and never bring a message to the page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { OrvyItem } from '@/repository/models/orvy-item';
import { renderPage } from '@/test/render-page';
import { MessageBloc } from './message-bloc';
import { MessageCard } from './message-card';
import { MessagePage } from './message-page';

describe('MessagePage', () => {
  it('shows "加载数据失败", and its "点击刷新" asks for nothing', async () => {
    // Made outside the provider so the test can record every state the page causes.
    const bloc = new MessageBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await renderPage(
      <BlocProvider type={MessageBloc} create={() => bloc}>
        <MessagePage />
      </BlocProvider>,
      { at: 'message' },
    );
    expect(screen.getByRole('heading', { name: '我的消息' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('加载数据失败')).toBeInTheDocument());
    // Counted after the failure has settled; a click that started another load would add at least
    // a loading state.
    const before = states.length;
    await userEvent.click(screen.getByText('点击刷新'));
    expect(states).toHaveLength(before);
  });

  it('a card shows the thumb address as given, as icon and as picture', () => {
    const { container } = render(<MessageCard item={new OrvyItem({ title: '今日提醒', thumb: '/images/thumb-1.png' })} />);
    expect(screen.getByText('健康小助手')).toBeInTheDocument();
    expect(screen.getByText('2024/08/25 14:20')).toBeInTheDocument();
    expect(screen.getByText('今日提醒')).toBeInTheDocument();
    // getAttribute returns the address as written, whereas the src property would resolve it to an
    // absolute one. The images have an empty alt, so they are looked up by tag rather than by
    // role.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/images/thumb-1.png', '/images/thumb-1.png']);
  });
});
