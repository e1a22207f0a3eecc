/*
 * Renders the unit page over a fake repository with one mocked method, and checks what the page
 * shows, where its buttons lead and when it fetches again. `open` takes the first reply; a test
 * that needs another one swaps the mock's result before the step that triggers the fetch. The
 * practice label follows `study_num`, so a changed label proves that the new reply reached the
 * screen, while the call count tells how many fetches were sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DetailContent, LwDetail } from '@/repository/models/lw/lw-detail';
import { StudySchedule } from '@/repository/models/lw/study';
import { TaviRepository } from '@/repository/tavi-repository';
import { renderPage } from '@/test/render-page';
import { LwDetailPage } from './lw-detail-page';

/**
 * The record's own ids are 999 while the page is opened with 103, so a route that carries 103 can
 * only have taken the page's id.
 */
const unit = (studyNum: string) =>
  new LwDetail({
    nid: '999',
    xiaolei: new DetailContent({ newstype_id: '999', xuhao: '3', type_name: '计划', news_count: '8', content: '<p style="font-size: 16px;">讲解</p>' }),
    schedule: new StudySchedule({ study_num: studyNum, study_finish: '3', study_total: '8', test_finish: '60', test_total: '100', schedule_id: '1001-103' }),
  });

function open(getDetailData: (id: string) => Promise<LwDetail>) {
  const repository = { getDetailData: vi.fn(getDetailData) };
  const page = renderPage(<LwDetailPage id="103" />, { at: 'lw_detail', repositories: [[TaviRepository, repository]] });
  return { repository, page };
}

/**
 * Looked up afresh at each call, so that a frame element replaced in the meantime is noticed.
 */
const frame = () => screen.getByTitle('单元讲解');

describe('LwDetailPage', () => {
  it('shows the unit with its teaching text in the sandboxed frame, and its buttons open practice and the test with the page id', async () => {
    const { repository, page } = open(() => Promise.resolve(unit('1')));
    const { nav } = await page;
    expect(await screen.findByRole('heading', { name: '第3单元: 计划' })).toBeInTheDocument();
    expect(repository.getDetailData).toHaveBeenCalledWith('103');
    expect(screen.getByText('共8题')).toBeInTheDocument();
    expect(screen.getByText('已练习1次')).toBeInTheDocument();
    expect(screen.getByText('通过后可进入下个单元')).toBeInTheDocument();
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('srcdoc')).toContain('<p style="font-size: 20px;">讲解</p>');

    await userEvent.click(screen.getByRole('button', { name: '二刷 3/8(题)' }));
    expect(nav.current().location).toBe('/lw_study');
    // The raw count "1" travels on, although the button words it as "二刷".
    expect(nav.current().extra).toEqual({ id: '103', schedule_id: '1001-103', study_num: '1' });
    await act(async () => nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '测试 60/100(分)' }));
    expect(nav.current().location).toBe('/lw_case');
    expect(nav.current().extra).toEqual({ id: '103', unitNum: '3' });
  });

  it('shows the error view after a failed load, and its retry brings the unit', async () => {
    const { repository } = open(() => Promise.reject(new Error('500')));
    await screen.findByText('网络错误');
    // Swapped before the tap, since the retry calls the repository at once.
    repository.getDetailData.mockResolvedValue(unit('0'));
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByRole('button', { name: '练习 3/8(题)' })).toBeInTheDocument();
    expect(repository.getDetailData).toHaveBeenCalledTimes(2);
  });

  it('fetches again when a page above closes, not when the app comes back, and reloads the frame on success', async () => {
    const { repository, page } = open(() => Promise.resolve(unit('1')));
    const { nav, appPort } = await page;
    await screen.findByRole('button', { name: '二刷 3/8(题)' });
    const shown = frame();

    act(() => {
      appPort.setActive(false);
      appPort.setActive(true);
    });
    // Leaving and re-entering the foreground closes no page, so the count stays at the first
    // load's one call.
    expect(repository.getDetailData).toHaveBeenCalledTimes(1);

    repository.getDetailData.mockResolvedValue(unit('2'));
    await act(async () => {
      void nav.push('lw_study');
      await Promise.resolve();
    });
    await act(async () => nav.pop());
    expect(await screen.findByRole('button', { name: '三刷 3/8(题)' })).toBeInTheDocument();
    // The teaching text is the same in both replies; a different element shows that the success
    // itself caused the reload.
    expect(frame()).not.toBe(shown);

    repository.getDetailData.mockRejectedValue(new Error('500'));
    await act(async () => {
      void nav.showModal(() => <p>对话框</p>);
      await Promise.resolve();
    });
    await act(async () => nav.pop());
    // The three calls are the first load, the refresh after practice and the one after the dialog.
    // Waiting for the third matters: before it, the checks below would hold without any failure
    // having happened.
    await waitFor(() => expect(repository.getDetailData).toHaveBeenCalledTimes(3));
    expect(screen.getByRole('button', { name: '三刷 3/8(题)' })).toBeInTheDocument();
    expect(screen.queryByText('网络错误')).not.toBeInTheDocument();
  });
});
