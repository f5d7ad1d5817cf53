// A reply's amount as an exact big.js decimal, for money arithmetic and cutting (never rounding)
// to cents on the digits the reply wrote.
import Big from 'big.js';
import { exactNumberText } from './numberText';

/** The value as an exact decimal; undefined when it is no number or too long to write out. */
export function exactAmount(value: unknown): Big | undefined {
  const text = exactNumberText(value);
  if (text === undefined) return undefined;
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}
