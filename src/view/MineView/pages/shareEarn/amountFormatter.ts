// The amount field of the plan join dialog: what it lets through while typing, and the amount the
// join request carries.
import { decimalText, exactDecimal } from '../../../../utils/numberText';

/** Text and selection of an editing field; the selection's start and end are caret offsets. */
export interface EditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** What strToFloat answers for text that is not a number. */
const NOT_A_NUMBER = 0.001;

// A decimal literal: an optional sign, digits with an optional point (or a point and digits), an
// optional exponent. No blanks, no hexadecimal, no "Infinity" or "NaN", nothing empty: Number()
// alone would take "", " ", "0x10" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text as a finite floating-point number, or undefined when it is not one. */
export function parseAmount(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const collapsed = (text: string, caret: number): EditingValue => {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: at, end: at } };
};

export class MyNumberTextInputFormatter {
  /** @param digit the largest number of decimals allowed */
  constructor(readonly digit: number) {}

  /** The text as a floating-point number; 0.001 when it cannot be parsed. */
  strToFloat(text: string): number {
    return parseAmount(text) ?? NOT_A_NUMBER;
  }

  /** -1 without a "."; else the length of the piece after the first "." up to the next one or the end. */
  getValueDigit(text: string): number {
    const at = text.indexOf('.');
    if (at < 0) return -1;
    const next = text.indexOf('.', at + 1);
    return (next < 0 ? text.length : next) - at - 1;
  }

  /** The value to keep after an edit from `oldValue` to `newValue`; its selection is collapsed. */
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text;
    const p = newValue.selection.end;
    if (text === '.') return collapsed('0.', p + 1);
    if (text === '-') return collapsed('-', p);
    const unparsable = text !== '' && text !== '0.001' && this.strToFloat(text) === NOT_A_NUMBER;
    if (unparsable || this.getValueDigit(text) > this.digit) {
      return collapsed(oldValue.text, oldValue.selection.end);
    }
    return collapsed(text, p);
  }
}

/**
 * The "joinMoney" parameter for typed text: the amount in decimal text,
 * a fractional zero on whole amounts ("100" → "100.0", "1.10" → "1.1"); undefined for text that is
 * not a number (empty, a lone "-").
 */
export function joinMoneyText(text: string): string | undefined {
  const n = parseAmount(text);
  if (n === undefined) return undefined;
  // The typed digits, exactly: a double would change an amount of 17 digits or more.
  return exactDecimal(text.replace(/^\+/, '')) ?? decimalText(n);
}
