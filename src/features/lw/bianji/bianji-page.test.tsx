/*
 * Renders the nickname page, types a name and submits it, to show that the route, the typed text
 * and the network are left alone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHost } from '@/app/config/app-config';
import { renderPage } from '@/test/render-page';
import { BianjiPage } from './bianji-page';

afterEach(() => {
  // Gives XMLHttpRequest and fetch their real methods back after the spying.
  vi.restoreAllMocks();
});

describe('BianjiPage', () => {
  it('shows the default avatar, the name field and "提交"; a submit stays on the page and sends nothing', async () => {
    // Both request paths are watched from before the render, so a request made while the page
    // opens would count too.
    const sent = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { locations } = await renderPage(<BianjiPage />, { at: 'lw_edit' });
    expect(screen.getByRole('heading', { name: '编辑昵称' })).toBeInTheDocument();
    // The address is looked up on the image or its nearest ancestor that carries data-src.
    expect(screen.getByAltText('头像').closest('[data-src]')).toHaveAttribute('data-src', `${webHost}/tavi/images/user/moren1.jpg`);
    const field = await screen.findByRole('textbox', { name: '昵称' });
    expect(field).not.toHaveFocus();
    expect(field).toHaveAttribute('maxlength', '100');
    await userEvent.type(field, '新的名字');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The typed text survives the submit.
    expect(field).toHaveValue('新的名字');
    expect(locations()).toEqual(['/', '/lw_edit']);
    expect(sent).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
  });
});
