/*
 * Renders the practice bar and the option list and checks them through roles, labels and pressed
 * states, as a user would meet them. The bar cases go through one mount helper that supplies a
 * stub share holder and default props, then tap buttons or rerender with changed props. The option
 * cases build a question from a shared fixture and vary the fields that decide whether the key is
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { ShareCubit } from '@/features/share';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { CheckAnswerView, type CheckAnswerViewProps } from './check-answer-view';
import { StudyOptionsView } from './study-options-view';
import { multipleChoice } from '@/test/questions';

/**
 * The defaults are a judged question (checkState 2), because the star and share buttons are drawn
 * in that condition alone.
 */
function mountBar(props: Partial<CheckAnswerViewProps> = {}) {
  const share = { doWeChatMiniProgramShare: vi.fn(() => Promise.resolve()), close: () => Promise.resolve() };
  const given: CheckAnswerViewProps = { checkState: 2, isLast: false, isCollect: false, onTap: vi.fn(), ...props };
  // Overrides are laid over the props of the first mount, not over those of the previous rerender,
  // so a prop left out goes back to its mounted value.
  const ui = (next: Partial<CheckAnswerViewProps> = {}) => (
    <BlocProvider type={ShareCubit} value={share as unknown as ShareCubit}>
      <CheckAnswerView {...given} {...next} />
    </BlocProvider>
  );
  const view = render(ui());
  return { ...given, share, rerender: (next: Partial<CheckAnswerViewProps>) => view.rerender(ui(next)) };
}

const star = () => screen.getByRole('button', { name: '收藏' });

describe('CheckAnswerView', () => {
  // Being last changes the label of a judged question alone: state 1 with isLast true still reads
  // "检查".
  it.each<[number, boolean, string, string | null]>([
    [0, false, '检查', null],
    [1, true, '检查', null],
    [2, false, '继续', '答对了！太棒了！'],
    [2, true, '完成', '答对了！太棒了！'],
    [3, false, '继续', '继续加油哦~'],
    [3, true, '完成', '继续加油哦~'],
  ])('checkState %i (last %s) reads %s with the verdict %s', (checkState, isLast, label, verdict) => {
    const { onTap } = mountBar({ checkState, isLast });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
    if (verdict) expect(screen.getByText(verdict)).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  });

  it('shares through the app-wide share holder', () => {
    const { share } = mountBar();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share.doWeChatMiniProgramShare).toHaveBeenCalledTimes(1);
  });

  it('sends one favourite request at a time and puts the star back when it fails', async () => {
    // Each accepted tap runs the promise executor at once, so settle always answers the latest
    // request.
    let settle: (ok: boolean) => void = () => {};
    const onCollect = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    mountBar({ onCollect });

    fireEvent.click(star());
    // The first tap's reply is still pending, so this one returns before it flips the star or
    // calls onCollect.
    fireEvent.click(star());
    expect(onCollect.mock.calls).toEqual([[true]]);
    expect(star()).toHaveAttribute('aria-pressed', 'true');

    // The async act lets the reply's handlers run and the star rerender before the next check.
    await act(async () => settle(false));
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(star());
    await act(async () => settle(true));
    // Both calls carry true: the failed request put the star back to off, so the second tap asks
    // for the same change again. It also shows that a failure releases the hold on taps.
    expect(onCollect.mock.calls).toEqual([[true], [true]]);
    expect(star()).toHaveAttribute('aria-pressed', 'true');
  });

  it('follows a changed favourite state of the page, and keeps the tapped one otherwise', () => {
    const { rerender } = mountBar({ isCollect: false });
    fireEvent.click(star());
    // isCollect is still false, the value the star was last set from, so the tapped state survives
    // the rerender.
    rerender({ isCollect: false, checkState: 3 });
    expect(star()).toHaveAttribute('aria-pressed', 'true');
    // Passing through true makes the page's value change twice, and each change overwrites the
    // star; the last one leaves it off, dropping the earlier tap.
    rerender({ isCollect: true });
    rerender({ isCollect: false });
    expect(star()).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('StudyOptionsView', () => {
  const question = (fields: ConstructorParameters<typeof CaseItem>[0] = {}) =>
    multipleChoice({ jiexi: '<b>因为</b>', xb: '', ...fields });

  it('gives present options a row each and tells the tapped letter', () => {
    const onSelect = vi.fn();
    render(<StudyOptionsView item={question({ checkedOptions: ['C'] })} onSelect={onSelect} />);
    expect(screen.getAllByRole('button').map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['A.甲', 'false'],
      ['C.丙', 'true'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'A.甲' }));
    expect(onSelect).toHaveBeenCalledWith('A');
    expect(screen.queryByText(/【答案】/)).toBeNull();
  });

  // Each row meets one condition by itself, so any of the three is enough to show the key.
  it.each<[string, ConstructorParameters<typeof CaseItem>[0], boolean]>([
    ['judged', { checkState: 3 }, false],
    ['studied', { studied: true }, false],
    ['revealed', {}, true],
  ])('shows the key and the analysis, as text, once %s', (_name, fields, showAnswer) => {
    render(<StudyOptionsView item={question(fields)} showAnswer={showAnswer} />);
    expect(screen.getByText('【答案】AC')).toBeInTheDocument();
    expect(screen.getByText('[解析] <b>因为</b>')).toBeInTheDocument();
  });

  it('draws the key as chosen in reveal mode, with nothing chosen', () => {
    render(<StudyOptionsView item={question()} showAnswer />);
    // No letter is passed as chosen, yet both rows, A and C, read as pressed because the key is
    // AC.
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
  });
});
