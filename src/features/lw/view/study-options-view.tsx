import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets';
import { isJudged, type CaseItem } from '@/repository/models/lw/case-item';
import './view.css';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
const OPTION_TEXT = { A: 'xa', B: 'xb', C: 'xc', D: 'xd', E: 'xe', F: 'xf' } as const;

export interface StudyOptionsViewProps {
  /** The question. */
  item: CaseItem;
  /** Reveal mode: the key's letters show as chosen, and the answer and analysis lines show. */
  showAnswer?: boolean;
  /** Told the tapped option letter. */
  onSelect?: (letter: string) => void;
}

/** The option rows of one question, then its answer and analysis once it is judged or revealed. Server text stays text. */
export function StudyOptionsView({ item, showAnswer = false, onSelect }: StudyOptionsViewProps): ReactElement {
  const letters = LETTERS.filter((letter) => (item[OPTION_TEXT[letter]] ?? '') !== '');
  const revealed = item.studied === true || isJudged(item.checkState) || showAnswer;
  return (
    <div className="lw-options">
      {letters.map((letter) => {
        const chosen = (item.checkedOptions ?? []).includes(letter) || (showAnswer && (item.daan ?? '').includes(letter));
        return (
          <button
            key={letter}
            type="button"
            className="lw-options__row"
            aria-pressed={chosen}
            disabled={onSelect === undefined}
            onClick={onSelect ? () => onSelect(letter) : undefined}
          >
            <img className="lw-options__pick" src={assetUrl(chosen ? 'assets/images/lw/selected.png' : 'assets/images/lw/select.png')} alt="" />
            <span className="lw-options__text">{item.getQuestion(letter)}</span>
          </button>
        );
      })}
      {revealed ? (
        <>
          <p className="lw-options__answer">【答案】{item.daan ?? 'null'}</p>
          <p className="lw-options__analysis">[解析] {item.jiexi ?? 'null'}</p>
        </>
      ) : null}
    </div>
  );
}
