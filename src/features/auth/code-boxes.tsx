import { useRef, useState, type ChangeEvent, type ClipboardEvent, type ReactElement } from 'react';
import { logger } from '@/core/log/logger';

const TAG = '[CodeLoginPage]';

export interface CodeBoxesProps {
  /** How many boxes; one character each. */
  length: number;
  /** Called with the boxes joined after every change that leaves all of them filled. */
  onSubmit: (code: string) => void;
}

/** The character a box keeps when its input now holds `text`: the one just typed, wherever the caret is. */
function typedCharacter(text: string, caret: number | null): string {
  if (text.length <= 1) return text;
  return text[(caret ?? text.length) - 1] ?? text[text.length - 1] ?? '';
}

/**
 * The one-time-code field: a row of boxes that move the focus on as characters arrive, take a pasted
 * code from the current box on, and are never cleared, so one changed digit submits again.
 */
export function CodeBoxes({ length, onSubmit }: CodeBoxesProps): ReactElement {
  const [chars, setChars] = useState<readonly string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const focusAfter = (index: number): void => {
    const next = inputs.current[index + 1];
    if (next) next.focus();
    else inputs.current[index]?.blur();
  };

  const changed = (next: readonly string[]): void => {
    setChars(next);
    const value = next.join('');
    logger.debug(TAG, 'onCodeChanged', `${TAG} - [onCodeChanged] ${value}`);
    if (next.every((char) => char !== '')) {
      logger.debug(TAG, 'onSubmit', `${TAG} - [onSubmit] ${value}`);
      onSubmit(value);
    }
  };

  const onInput = (index: number, event: ChangeEvent<HTMLInputElement>): void => {
    const char = typedCharacter(event.currentTarget.value, event.currentTarget.selectionStart);
    changed(chars.map((old, i) => (i === index ? char : old)));
    if (char !== '') focusAfter(index);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>): void => {
    const pasted = [...event.clipboardData.getData('text')];
    // A single character is typed as usual.
    if (pasted.length < 2) return;
    event.preventDefault();
    const taken = pasted.slice(0, length).slice(0, length - index);
    changed(chars.map((old, i) => (i >= index && i < index + taken.length ? (taken[i - index] ?? old) : old)));
    focusAfter(index + taken.length - 1);
  };

  return (
    <div className="lw-code-boxes" role="group" aria-label="验证码">
      {chars.map((char, index) => (
        <input
          // The boxes are a fixed row: their position is their identity.
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          className="lw-code-boxes__box"
          aria-label={`验证码第${index + 1}位`}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={char}
          onChange={(event) => onInput(index, event)}
          onPaste={(event) => onPaste(index, event)}
        />
      ))}
    </div>
  );
}
