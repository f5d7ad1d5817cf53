// JSON of the API service, and never-throwing readers of its untyped maps.
//
// Replies are decoded once, in the HTTP layer, with lossless-json so that a number keeps the kind
// in which it was written:
//   - an integer (12) becomes a JS number; one too large for a JS number stays a LosslessNumber
//     with all its digits;
//   - a decimal (12.0, 12.5, 1e-7) becomes a LosslessNumber holding its text.
// So codes and ids compare plainly (`getNum(item, 'transferTo') === 1`), and screens read numbers
// with these helpers, never by arithmetic on the raw value:
//   - getNum(map, key)          the value as a JS number (decimals, large integers, numeric text)
//   - getStr(map, key)          text as it came; a number as numberText writes it ("12.0", "100")
//   - numberText(value)         the shown text of a number (utils/numberText.ts)
//   - exactNumberText(value)    the digits as written, for big.js
// Write a decoded value back to JSON text with stringifyJson (JSON.stringify would spell a
// LosslessNumber out as an object).
import { isLosslessNumber, isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { exactNumberText, numberText } from './numberText';

export type JsonMap = Record<string, unknown>;

function parseNumber(text: string): number | LosslessNumber {
  if (/^-?\d+$/.test(text) && isSafeNumber(text)) return Number(text);
  return new LosslessNumber(text);
}

/**
 * Decodes JSON text; throws a SyntaxError when it is not JSON. A leading byte-order mark is
 * skipped, and a repeated key keeps its last value, as JSON.parse does, with its number kind.
 */
export function parseJson(text: string): unknown {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return parse(body, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Decodes JSON text, or undefined when it is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** JSON text of a decoded value, its numbers as they were written. */
export function stringifyJson(value: unknown): string {
  try {
    return stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A plain JSON object (not a list, not a number). */
export function isMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function asMap(value: unknown): JsonMap | undefined {
  return isMap(value) ? value : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A JSON number: a JS number or a LosslessNumber. */
export function isNum(value: unknown): value is number | LosslessNumber {
  return (typeof value === 'number' && Number.isFinite(value)) || isLosslessNumber(value);
}

/**
 * A value as a JS number: numbers, LosslessNumbers and decimal text (" 3.20 "; not "0x10", "+5" or
 * "Infinity"); undefined for anything else, and for a number too long to be written (see
 * utils/numberText.ts).
 */
export function toNum(value: unknown): number | undefined {
  if (typeof value === 'boolean' || typeof value === 'bigint') return undefined;
  const text = exactNumberText(value);
  if (text === undefined) return undefined;
  const n = typeof value === 'number' ? value : Number.parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The entry `key` of a map (or index of a list); undefined when absent or `map` is neither. */
export function getValue(map: unknown, key: string | number): unknown {
  if (Array.isArray(map)) return typeof key === 'number' ? (map[key] as unknown) : undefined;
  if (!isMap(map)) return undefined;
  const k = String(key);
  return Object.prototype.hasOwnProperty.call(map, k) ? map[k] : undefined;
}

/**
 * Text as it came; a number as numberText writes it; `fallback` for anything else, and for a
 * number too long to be written (it reads as missing).
 */
export function getStr(map: unknown, key: string | number, fallback = ''): string {
  const v = getValue(map, key);
  if (typeof v === 'string') return v;
  if (isNum(v) || typeof v === 'bigint') return numberText(v) || fallback;
  return fallback;
}

/** The entry as a JS number (see toNum). */
export function getNum(map: unknown, key: string | number): number | undefined;
export function getNum(map: unknown, key: string | number, fallback: number): number;
export function getNum(map: unknown, key: string | number, fallback?: number): number | undefined {
  return toNum(getValue(map, key)) ?? fallback;
}

/** The entry when it is a bool. */
export function getBool(map: unknown, key: string | number): boolean | undefined;
export function getBool(map: unknown, key: string | number, fallback: boolean): boolean;
export function getBool(map: unknown, key: string | number, fallback?: boolean): boolean | undefined {
  const v = getValue(map, key);
  return typeof v === 'boolean' ? v : fallback;
}

/** The entry when it is a map. */
export function getMap(map: unknown, key: string | number): JsonMap | undefined {
  return asMap(getValue(map, key));
}

/** The entry when it is a list; an empty list otherwise (use asList(getValue(...)) to tell them apart). */
export function getList(map: unknown, key: string | number): unknown[] {
  return asList(getValue(map, key)) ?? [];
}
