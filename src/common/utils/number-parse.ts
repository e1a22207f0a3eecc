import { consoleLine } from '@/core/log/logger';
import { parseIntText } from '@/repository/reader-kit';

/**
 * The whole text as an integer (blanks around it, an optional sign, decimal digits or hex after "0x");
 * `defaultValue` (0 unless given) for none, the empty text, and any text with something else in it
 * ("12abc", "1.5"). A failed parse leaves a console line in every build.
 */
export function parse2Int(text?: string | null, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
  if (text === undefined || text === null || text === '') return defaultValue;
  const value = parseIntText(text);
  if (value === undefined) {
    consoleLine(`parse2Int: not an integer: ${JSON.stringify(text)}`);
    return defaultValue;
  }
  return value;
}

// Decimal or exponent form only: Number() would also take "0x10", "0b1" and a text of blanks.
const DOUBLE_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/**
 * The whole text as a number in decimal or exponent form (blanks around it; NaN and Infinity with an
 * optional sign too); 0 for the empty text and any other text, "0x10" included, with a console line.
 */
export function parse2Double(text: string): number {
  if (text === '') return 0;
  if (!DOUBLE_TEXT.test(text)) {
    consoleLine(`parse2Double: not a number: ${JSON.stringify(text)}`);
    return 0;
  }
  // "-NaN" and "+NaN" are no numbers to Number() either, so all three give NaN.
  return Number(text.trim());
}
