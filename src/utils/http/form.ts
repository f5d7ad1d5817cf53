// Form encoding of parameter maps and the request address, as the API service reads them:
// one key=value pair per entry in insertion order, joined by "&", percent-encoded with a blank as
// "+"; a null value gives the bare key; a list gives key%5B%5D=... per element (none when empty);
// a nested map gives key%5Bsub%5D=value.
import { isLosslessNumber } from 'lossless-json';
import type { IStringifyOptions } from 'qs';
// The encoder alone: the app never parses a query.
import stringify from 'qs/lib/stringify';
import { isMap } from '../json';

export type Params = Record<string, unknown>;

const QS_OPTIONS: IStringifyOptions = {
  arrayFormat: 'brackets',
  strictNullHandling: true,
  format: 'RFC1738',
};

/** Numbers of a reply (LosslessNumber) go out as the digits they came with. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(plain);
  if (isMap(value)) {
    const out: Params = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

export function encodeParams(params: unknown): string {
  if (!isMap(params)) return '';
  return stringify(plain(params), QS_OPTIONS);
}

/**
 * The base address followed by the path, any doubled slash after the scheme reduced to one, and
 * the encoded query after "?" (or "&" when the path already holds a "?").
 */
export function requestUrl(base: string, path: string, query?: unknown): string {
  const joined =
    base !== '' && path !== '' && !base.endsWith('/') && !path.startsWith('/')
      ? `${base}/${path}`
      : base + path;
  const schemeEnd = joined.indexOf('://');
  const scheme = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const rest = schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined;
  const q = rest.indexOf('?');
  const pathPart = (q >= 0 ? rest.slice(0, q) : rest).replace(/\/{2,}/g, '/');
  let url = scheme + pathPart + (q >= 0 ? rest.slice(q) : '');
  const encoded = encodeParams(query);
  if (encoded !== '') url += (url.includes('?') ? '&' : '?') + encoded;
  return url;
}

/** The host (name and port, lower case) of an address, or undefined when it isn't one. */
export function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}
