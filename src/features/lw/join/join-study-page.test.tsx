/*
 * Renders the study group page with a material entry and checks the picture address, the title and
 * the way back, then renders an entry that has neither picture nor title.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { webHost } from '@/app/config/app-config';
import { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import { renderPage } from '@/test/render-page';
import { JoinStudyPage } from './join-study-page';

describe('JoinStudyPage', () => {
  it('shows the group picture from the web host and the title under it, and goes back', async () => {
    const model = new ZiliaoItem({ tag: 'group_weixin', title: '扫码加入交流群', content: 'group/weixin-group.png' });
    // The entry goes in twice, as the page's prop and as the route's extra; the page itself reads
    // the prop.
    const { locations } = await renderPage(<JoinStudyPage model={model} />, { at: 'lwJoin', extra: { model } });
    expect(screen.getByRole('heading', { name: '加入学习小组' })).toBeInTheDocument();
    expect(screen.getByAltText('学习小组')).toHaveAttribute('src', `${webHost}/tavi/images/group/weixin-group.png`);
    expect(screen.getByText('扫码加入交流群')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(locations()).toEqual(['/']);
  });

  it('shows an entry without picture or title as empty texts', async () => {
    await renderPage(<JoinStudyPage model={new ZiliaoItem({ tag: 'group_weixin' })} />);
    // Without content the address ends at the images folder, not in the word undefined.
    expect(screen.getByAltText('学习小组')).toHaveAttribute('src', `${webHost}/tavi/images/`);
    expect(document.querySelector('.lw-join__title')?.textContent).toBe('');
  });
});
