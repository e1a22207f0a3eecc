/*
 * Renders the result page in the test router and checks what it shows and where its two buttons
 * lead. Every case starts from the same passing result, unit 4 with id 104, and overrides only the
 * props it is about. The figures are read back by their labels, and the button cases also watch
 * the promise of the page's own route entry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render-page';
import { LwResultPage, type LwResultPageProps } from './lw-result-page';

const result = (props: Partial<LwResultPageProps> = {}) => (
  <LwResultPage score={67} wrongnum={1} pass nid="104" zhangjie="4" {...props} />
);

/** The value shown over each label. */
function figures(): Record<string, string> {
  // The value sits in the element right after its label. A label with no sibling gives an empty
  // string, while a label that is not on the page makes getByText throw.
  return Object.fromEntries(
    ['得分', '正确率', '错题'].map((label) => [label, screen.getByText(label).nextElementSibling?.textContent ?? '']),
  );
}

describe('LwResultPage', () => {
  it.each<[string, Partial<LwResultPageProps>, Record<string, string>]>([
    ['two of three right', { score: 67, wrongnum: 1 }, { 得分: '67', 正确率: '67%', 错题: '1' }],
    ['one of three right', { score: 33, wrongnum: 2 }, { 得分: '33', 正确率: '33%', 错题: '2' }],
    ['four of seven right', { score: 57, wrongnum: 3 }, { 得分: '57', 正确率: '57%', 错题: '3' }],
    ['a perfect test', { score: 100, wrongnum: 0 }, { 得分: '100', 正确率: '100%', 错题: '0' }],
    ['nothing right', { score: 0, wrongnum: 5 }, { 得分: '0', 正确率: '0%', 错题: '5' }],
  ])('shows the score as the accuracy: %s', async (_name, props, shown) => {
    await renderPage(result(props));
    expect(figures()).toEqual(shown);
  });

  // The second case pairs a score of 95 with a failed verdict, so working the verdict out from the
  // score would break it.
  it.each<[boolean, number, string, string]>([
    [true, 67, '第4单元，测试通过', 'result.png'],
    [false, 95, '第4单元，测试未通过', 'lose.png'],
  ])('takes the verdict from the host (pass %s at %i)', async (pass, score, verdict, picture) => {
    const { container } = await renderPage(result({ pass, score }));
    expect(screen.getByRole('heading', { name: verdict })).toBeInTheDocument();
    expect([...container.querySelectorAll('img')].some((img) => img.src.endsWith(picture))).toBe(true);
  });

  it('reads 第单元 without a unit number', async () => {
    await renderPage(result({ zhangjie: '' }));
    expect(screen.getByRole('heading', { name: '第单元，测试通过' })).toBeInTheDocument();
  });

  it.each<[string, string, unknown]>([
    ['查看错题', '/wrong_book', null],
    ['重新测试', '/lw_case', { id: '104', unitNum: '4' }],
  ])('"%s" opens %s, then leaves, settling the wait of the page below', async (button, location, extra) => {
    const page = await renderPage(result(), { at: 'lw_test_result' });
    // Kept before the tap, because afterwards top() is the page just opened.
    const shown = page.top();
    let settled = false;
    void shown.result.then(() => (settled = true));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(page.locations()).toEqual(['/', location]);
    expect(page.top().extra ?? null).toEqual(extra);
    expect(settled).toBe(true);
  });
});
