import { Input, TextArea } from 'antd-mobile';
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import { isEmpty } from '@/common/utils/empty';
import { MyBoxDecoration, MyInputDecoration, type InputDecoration } from './decorations';
import './text-form-field-x.css';

export interface TextFormFieldXProps {
  /** The text, when the caller holds it; with `onChange` this is a controlled field. */
  value?: string;
  /** The first text of a field that holds its own. */
  defaultValue?: string;
  onChange?: (text: string) => void;
  autofocus?: boolean;
  /** Called with the text when the keyboard submits a single-line field whose text is not empty. */
  onSubmit?: (text: string) => void;
  /** 1 (the default) is a single-line field; more lets the field grow to that many lines. */
  maxLines?: number;
  maxLength?: number;
  /** Corner radius of the box in design units. */
  radius: number;
  /** Fill of the box. */
  color?: string;
  /** Hint and counter; `MyInputDecoration.all()` unless given. */
  decoration?: InputDecoration;
  /** Accessible name when the hint does not say what the field is. */
  label?: string;
}

/** A text field inside a box with rounded corners. */
export function TextFormFieldX({
  value,
  defaultValue,
  onChange,
  autofocus = false,
  onSubmit,
  maxLines = 1,
  maxLength,
  radius,
  color,
  decoration = MyInputDecoration.all(),
  label,
}: TextFormFieldXProps): ReactElement {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const change = (next: string): void => {
    setOwnText(next);
    onChange?.(next);
  };
  const submit = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Enter that ends an input-method composition picks characters; it is no submit.
    if (event.nativeEvent.isComposing) return;
    // Blanks are text too: only a truly empty field submits nothing.
    if (onSubmit && !isEmpty(text)) onSubmit(text);
  };
  const common = {
    value: text,
    onChange: change,
    autoFocus: autofocus,
    maxLength,
    placeholder: decoration.hintText,
    'aria-label': label,
  };
  return (
    <div className="lw-text-field" style={MyBoxDecoration.all(radius, { color })}>
      {maxLines > 1 ? <TextArea {...common} autoSize={{ minRows: 1, maxRows: maxLines }} /> : <Input {...common} onEnterPress={submit} />}
      <Counter decoration={decoration} length={text.length} maxLength={maxLength} />
    </div>
  );
}

function Counter({ decoration, length, maxLength }: { decoration: InputDecoration; length: number; maxLength: number | undefined }): ReactElement | null {
  const { counterText } = decoration;
  if (counterText === '') return null;
  if (counterText !== null) return <span className="lw-text-field__counter">{counterText}</span>;
  if (maxLength === undefined) return null;
  return <span className="lw-text-field__counter">{`${length}/${maxLength}`}</span>;
}
