// How the app writes a reply's number as text. Replies are decoded so that a number keeps the kind
// in which it was written (see utils/json.ts): an integer is a JS number (a LosslessNumber when it
// is too large for one), a decimal is always a LosslessNumber holding its text.
//
//   integer              -> plainly:                         100 -> "100"
//   decimal              -> its exact digits, trailing zeros
//                           dropped, ".0" on whole:           12.0 -> "12.0", 12.50 -> "12.5"
//   very small or large  -> never in exponent form:           1e-7 -> "0.0000001", 1e21 -> "1000000000000000000000.0"
//   zero                 -> without a sign:                   -0 -> "0", -0.0 -> "0.0"
//   absurdly long        -> unreadable, as if it were missing: 1e308 -> "", 1e-40 -> ""
//   text                 -> as it came
//   anything else        -> ""
//
// "Absurdly long" is a number whose written-out form would need more than MAX_WRITTEN_DIGITS
// digits before or after the point. No amount, rate, count or id of the service comes near it,
// while a hostile "1e100000000" would otherwise be spelled out digit by digit (by numberText, or
// by big.js's toFixed) and freeze or crash the page. Every place that writes a number goes through
// writtenDigits: numberText, exactNumberText (the digits handed to big.js) and toNum.
//
// Writing a number's own digits is work on its text, never arithmetic: no double rounds them, and
// no arbitrary-precision library is needed for it (big.js is for the money arithmetic).
import { isInteger, isLosslessNumber } from 'lossless-json';

/** The most digits a number may have on either side of its point and still be written. */
export const MAX_WRITTEN_DIGITS = 30;

/** A decimal text as JSON writes it, optionally with a sign, a fraction and an exponent. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The parts of a decimal text that its written-out form is made of. */
interface DecimalParts {
  sign: '' | '+' | '-';
  /** The significant digits: leading and trailing zeros dropped; '' for zero. */
  digits: string;
  /** Where the point stands, counted from the first significant digit (negative: zeros before it). */
  point: number;
}

/**
 * The parts of a decimal text ("12.50", "-1.5e-7", "1e100000000"); undefined for a text that is
 * not a decimal number. An exponent beyond a billion puts the point at an infinite distance.
 */
function decimalParts(text: string): DecimalParts | undefined {
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const int = m[2] ?? '';
  const frac = m[3] ?? '';
  if (int === '' && frac === '') return undefined;
  const all = int + frac;
  const lead = all.length - all.replace(/^0+/, '').length;
  const digits = all.slice(lead).replace(/0+$/, '');
  const exp = m[4] === undefined ? 0 : Number(m[4]);
  const point = !Number.isFinite(exp) || Math.abs(exp) > 1e9 ? Infinity : int.length + exp - lead;
  return { sign: m[1] as DecimalParts['sign'], digits, point };
}

/**
 * How many digits the number of a decimal text ("12.50", "-1.5e-7", "1e100000000") has before and
 * after its point once written out without an exponent (leading zeros before, trailing zeros after
 * the point not counted); undefined for a text that is not a decimal number. Worked out from the
 * text, never by writing the number out.
 */
export function writtenDigits(text: string): { int: number; frac: number } | undefined {
  const parts = decimalParts(text);
  if (parts === undefined) return undefined;
  const { digits, point } = parts;
  if (digits === '') return { int: 1, frac: 0 };
  if (point === Infinity) return { int: Infinity, frac: Infinity };
  return { int: Math.max(point, 0), frac: Math.max(digits.length - point, 0) };
}

/** A decimal text whose written-out form stays within MAX_WRITTEN_DIGITS on both sides. */
export function isWritableDecimal(text: string): boolean {
  const d = writtenDigits(text);
  return d !== undefined && d.int <= MAX_WRITTEN_DIGITS && d.frac <= MAX_WRITTEN_DIGITS;
}

/** A JS number that can be written within MAX_WRITTEN_DIGITS on both sides. */
export function isWritableNumber(n: number): boolean {
  return Number.isFinite(n) && isWritableDecimal(String(n));
}

/**
 * A decimal in its shortest form, one digit after the point on whole values: 0.0, 12.5, 100.0.
 * The empty text for a number that can't be written (see MAX_WRITTEN_DIGITS).
 */
export function decimalText(n: number): string {
  // String(n) holds the shortest digits that read back as n, in exponent form when very small or
  // large; String(-0) is "0".
  return isWritableNumber(n) ? exactDecimalText(String(n)) : '';
}

function integerText(n: number): string {
  if (n === 0) return '0';
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/**
 * A reply's decimal text written out exactly (never through a double, which keeps only about 16
 * digits of a money amount): trailing zeros dropped, ".0" on whole values, zero without a sign.
 * Throws on a text that is no decimal number, a leading "+" included (callers check first).
 */
export function exactDecimalText(text: string): string {
  const parts = decimalParts(text);
  if (parts === undefined || parts.sign === '+') throw new SyntaxError(`not a decimal number: "${text}"`);
  const { sign, digits, point } = parts;
  if (digits === '') return '0.0';
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The text in which screens show a number from a reply (amounts, counts, rates); "" when unreadable. */
export function numberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!isWritableNumber(value)) return '';
    return Number.isInteger(value) ? integerText(value) : decimalText(value);
  }
  if (typeof value === 'bigint') return isWritableDecimal(value.toString()) ? value.toString() : '';
  if (isLosslessNumber(value)) {
    const text = value.value;
    if (!isWritableDecimal(text)) return '';
    if (isInteger(text)) return BigInt(text).toString();
    return exactDecimalText(text);
  }
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The number exactly as the reply wrote it ("12.50" stays "12.50"), for exact arithmetic with
 * big.js; decimal text is accepted too (" 3.2 "; not "0x10", "+5" or "Infinity"). Undefined for
 * anything that is not a number, and for a number that can't be written (MAX_WRITTEN_DIGITS), so
 * big.js never spells out a hostile exponent.
 */
export function exactNumberText(value: unknown): string | undefined {
  let text: string;
  if (isLosslessNumber(value)) text = value.value;
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'bigint') text = value.toString();
  else if (typeof value === 'string') {
    text = value.trim();
    if (!/^-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(text)) return undefined;
  } else return undefined;
  return isWritableDecimal(text) ? text : undefined;
}

/**
 * A number (or decimal text) as a decimal with its exact digits: 88 -> "88.0", 12.50 -> "12.5";
 * undefined for anything exactNumberText refuses.
 */
export function exactDecimal(value: unknown): string | undefined {
  const text = exactNumberText(value);
  return text === undefined ? undefined : exactDecimalText(text);
}
