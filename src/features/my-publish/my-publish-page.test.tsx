/*
 * Renders the page at its route and checks the heading and the full message.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PUBLISH_CONTACT_WECHAT_ID } from '@/app/config/build-settings';
import { renderPage } from '@/test/render-page';
import { MyPublishPage } from './my-publish-page';

describe('MyPublishPage', () => {
  it('shows exactly the two lines, the second ending in the contact id', async () => {
    await renderPage(<MyPublishPage />, { at: 'myPublish' });
    expect(screen.getByRole('heading', { name: '我的发布' })).toBeInTheDocument();
    const message = screen.getByText(/当前创作者/);
    // Splitting at the line break and comparing the whole array makes a third line, or text after
    // the contact id, fail the test.
    expect(message.textContent?.split('\n')).toEqual(['当前创作者仅对部分养友开放', `添加官网微信申请权限：${PUBLISH_CONTACT_WECHAT_ID}`]);
  });
});
