// Failures that tests ask the stand-in to play, per path. Several failures may wait on one path:
// they apply in the order given; one with `times` is used up after that many requests, one
// without it stays until cleared or reset.

export interface WrongField {
  /** A dotted key into the JSON reply ("data", "data.balance", "data.list.0.price"). */
  key: string;
  /** The value put there in place of the normal one. */
  value: unknown;
}

export interface Failure {
  /** Answer with this HTTP status and a plain-text body (`body`, or the status line). */
  status?: number;
  body?: string;
  /** HTTP 200 with an HTML page in place of JSON. */
  html?: boolean;
  /** HTTP 200 with JSON cut off in the middle. */
  malformed?: boolean;
  /**
   * HTTP 200, content type JSON, with exactly this text as the body: numbers no JS value can
   * carry (1e308, 1e100000000, 20 digits), repeated keys, a byte-order mark, an empty body, or
   * anything else a service might send under that content type.
   */
  json?: string;
  /** The normal JSON answer with a byte-order mark before it (alone, or with field changes). */
  bom?: boolean;
  /** The normal answer with one or more fields replaced by values of the wrong type. */
  wrongType?: WrongField | WrongField[];
  /** The normal answer with these dotted keys removed. */
  missing?: string | string[];
  /** Wait this long before answering (normally, or with the failure given beside it). */
  delayMs?: number;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Only the next n requests to the path; without it, every request until cleared. */
  times?: number;
  /** Only requests to this host name (e.g. "api.lumora.localhost"); any host when absent. */
  host?: string;
  /**
   * Answer as the endpoint would, but keep nothing it changed: the service refused the action. The
   * field changes, `bom` and `delayMs` otherwise answer from an action that really took place.
   */
  unchanged?: boolean;
}

const KEYS = new Set([
  'status',
  'body',
  'html',
  'malformed',
  'json',
  'bom',
  'wrongType',
  'missing',
  'delayMs',
  'hang',
  'drop',
  'times',
  'host',
  'unchanged',
]);

const isCount = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/** Checks a failure given by a test; throws a TypeError naming what is wrong. */
export function validateFailure(f: unknown): Failure {
  if (!f || typeof f !== 'object' || Array.isArray(f)) throw new TypeError('a failure is an object');
  const o = f as Record<string, unknown>;
  for (const k of Object.keys(o)) if (!KEYS.has(k)) throw new TypeError(`unknown failure key "${k}"`);
  const kinds = ['status', 'html', 'malformed', 'json', 'hang', 'drop'].filter(
    (k) => o[k] !== undefined && o[k] !== false,
  );
  const alters = ['wrongType', 'missing'].filter((k) => o[k] !== undefined);
  if (kinds.length > 1 || (kinds.length === 1 && alters.length > 0)) {
    throw new TypeError(`failure kinds cannot be combined: ${[...kinds, ...alters].join(', ')}`);
  }
  if (
    o.status !== undefined &&
    !(isCount(o.status) && (o.status as number) >= 100 && (o.status as number) <= 599)
  ) {
    throw new TypeError('status must be an HTTP status (100-599)');
  }
  if (o.body !== undefined && (typeof o.body !== 'string' || o.status === undefined))
    throw new TypeError('body is text and goes with status');
  if (o.json !== undefined && typeof o.json !== 'string') throw new TypeError('json is the body text');
  for (const k of ['html', 'malformed', 'hang', 'drop', 'bom', 'unchanged']) {
    if (o[k] !== undefined && typeof o[k] !== 'boolean') throw new TypeError(`${k} must be true or false`);
  }
  if (o.delayMs !== undefined && !isCount(o.delayMs))
    throw new TypeError('delayMs must be a whole number of milliseconds');
  if (o.times !== undefined && !(isCount(o.times) && (o.times as number) > 0))
    throw new TypeError('times must be a positive whole number');
  if (o.host !== undefined && typeof o.host !== 'string') throw new TypeError('host must be a host name');
  if (o.wrongType !== undefined) {
    const list = Array.isArray(o.wrongType) ? (o.wrongType as unknown[]) : [o.wrongType];
    for (const w of list) {
      if (!w || typeof w !== 'object' || typeof (w as WrongField).key !== 'string' || !('value' in w)) {
        throw new TypeError('wrongType is {key, value} or a list of them');
      }
    }
  }
  if (o.missing !== undefined) {
    const list = Array.isArray(o.missing) ? (o.missing as unknown[]) : [o.missing];
    if (!list.every((k) => typeof k === 'string'))
      throw new TypeError('missing is a dotted key or a list of them');
  }
  return o;
}

interface Pending {
  failure: Failure;
  left: number;
}

export class FailureTable {
  private readonly byPath = new Map<string, Pending[]>();

  add(path: string, failure: Failure): void {
    const f = validateFailure(failure);
    if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError('path must start with "/"');
    const list = this.byPath.get(path) ?? [];
    list.push({ failure: f, left: f.times ?? Infinity });
    this.byPath.set(path, list);
  }

  /** Removes the failures of one path, or of every path. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** The failure that applies to this request, if any, counting it as used. */
  take(host: string, path: string): Failure | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    const i = list.findIndex((p) => p.failure.host === undefined || p.failure.host.toLowerCase() === host);
    const p = list[i];
    if (!p) return undefined;
    p.left -= 1;
    if (p.left <= 0) list.splice(i, 1);
    if (list.length === 0) this.byPath.delete(path);
    return p.failure;
  }
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

/** A copy of plain objects and arrays; anything else (e.g. lossless numbers) is shared. */
export function cloneJson<T>(v: T): T {
  if (Array.isArray(v)) return v.map((x: unknown) => cloneJson(x)) as T;
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneJson(x);
    return out as T;
  }
  return v;
}

type Container = Record<string, unknown> | unknown[];

function walk(root: unknown, key: string, create: boolean): { parent: Container; last: string } | undefined {
  const parts = key.split('.');
  const last = parts.pop();
  if (last === undefined || last === '') return undefined;
  let cur: unknown = root;
  for (const p of parts) {
    if (Array.isArray(cur)) cur = cur[Number(p)];
    else if (isPlainObject(cur)) {
      if (!(p in cur) && create) cur[p] = {};
      cur = cur[p];
    } else return undefined;
  }
  return Array.isArray(cur) || isPlainObject(cur) ? { parent: cur, last } : undefined;
}

/** Sets a dotted key (creating missing objects on the way); numeric parts index arrays. */
export function setDotted(root: unknown, key: string, value: unknown): void {
  const at = walk(root, key, true);
  if (!at) return;
  if (Array.isArray(at.parent)) at.parent[Number(at.last)] = value;
  else at.parent[at.last] = value;
}

/** Removes a dotted key, if present. */
export function deleteDotted(root: unknown, key: string): void {
  const at = walk(root, key, false);
  if (!at) return;
  if (Array.isArray(at.parent)) at.parent.splice(Number(at.last), 1);
  else delete at.parent[at.last];
}

/** The body of a normal JSON answer with the failure's field changes applied. */
export function alterBody(body: unknown, f: Failure): unknown {
  if (f.wrongType === undefined && f.missing === undefined) return body;
  const out = cloneJson(body);
  for (const w of f.wrongType === undefined ? [] : Array.isArray(f.wrongType) ? f.wrongType : [f.wrongType]) {
    setDotted(out, w.key, w.value);
  }
  for (const k of f.missing === undefined ? [] : Array.isArray(f.missing) ? f.missing : [f.missing])
    deleteDotted(out, k);
  return out;
}
