// How the app writes a reply's number as text. Replies are decoded so that a number keeps the kind
// in which it was written (see utils/json.ts): an integer is a JS number (a LosslessNumber when it
// is too large for one), a decimal is always a LosslessNumber holding its text.
//
//   integer              -> plainly:                         100 -> "100"
//   decimal              -> shortest text that reads back to
//                           the same value, ".0" on whole:    12.0 -> "12.0", 12.50 -> "12.5"
//   very small or large  -> never in exponent form:           1e-7 -> "0.0000001", 1e21 -> "1000000000000000000000.0"
//   text                 -> as it came
//   anything else        -> ""
import { isInteger, isLosslessNumber } from 'lossless-json';

/** Writes a number given in exponent form ("1.5e-7") with its digits spelled out. */
function expand(text: string): string {
  const m = /^(\d+)(?:\.(\d+))?e([+-]?\d+)$/i.exec(text);
  if (!m) return text;
  const int = m[1] ?? '';
  const frac = m[2] ?? '';
  const digits = int + frac;
  const point = int.length + Number(m[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A decimal in its shortest form, one digit after the point on whole values: 0.0, 12.5, 100.0. */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const sign = n < 0 ? '-' : '';
  let body = expand(String(Math.abs(n)));
  if (!body.includes('.')) body += '.0';
  return sign + body;
}

function integerText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/** The text in which screens show a number from a reply (amounts, counts, rates). */
export function numberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return Number.isInteger(value) && !Object.is(value, -0) ? integerText(value) : decimalText(value);
  }
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) {
    const text = value.value;
    if (isInteger(text)) return BigInt(text).toString();
    const n = Number.parseFloat(text);
    return Number.isFinite(n) ? decimalText(n) : text;
  }
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The number exactly as the reply wrote it ("12.50" stays "12.50"), for exact arithmetic with
 * big.js; numeric text is accepted too. Undefined for anything that is not a number.
 */
export function exactNumberText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') {
    const t = value.trim();
    return /^-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(t) ? t : undefined;
  }
  return undefined;
}
