// Replies of the stand-in. Most endpoints answer the service's envelope
// {"success", "errorMsg", "successMsg", "errorCode", "data"}; a few answer a shape of their own
// through `json`. Bodies are written with lossless-json, so an amount can be sent as 12.0 (the way
// the operator's service writes its decimal fields) through `real`.
import { LosslessNumber, stringify } from 'lossless-json';

export type Headers = Record<string, string | string[]>;

/** One answer of a handler: a JSON body, or a text body with its content type. */
export type Reply =
  | { kind: 'json'; status: number; headers: Headers; body: unknown }
  | { kind: 'text'; status: number; headers: Headers; body: string };

/** The error code of the envelope that means "not logged in". */
export const NOT_LOGGED_IN = 601;
export const NOT_LOGGED_IN_MSG = '请先登录';
/** The error code of an accepted request. */
export const OK_CODE = 0;
/** The error code of a refused request (any integer but 601 would do). */
export const FAIL_CODE = -1;

export interface Envelope {
  success: boolean;
  errorMsg: string;
  successMsg: string;
  errorCode: number;
  data: unknown;
}

export function json(body: unknown, status = 200, headers: Headers = {}): Reply {
  return { kind: 'json', status, headers, body };
}

export function text(
  body: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
  headers: Headers = {},
): Reply {
  return { kind: 'text', status, headers: { 'content-type': contentType, ...headers }, body };
}

export function html(body: string, status = 200, headers: Headers = {}): Reply {
  return text(body, status, 'text/html; charset=utf-8', headers);
}

/** A successful envelope carrying `data`. */
export function ok(data: unknown = null, successMsg = ''): Reply {
  const body: Envelope = { success: true, errorMsg: '', successMsg, errorCode: OK_CODE, data };
  return json(body);
}

/** A refused request: HTTP 200, "success" false and the message the app shows as a toast. */
export function fail(errorMsg: string, errorCode = FAIL_CODE, data: unknown = null): Reply {
  const body: Envelope = { success: false, errorMsg, successMsg: '', errorCode, data };
  return json(body);
}

/** The service's answer for a request without a valid login: HTTP 200 with error code 601. */
export function notLoggedIn(): Reply {
  return fail(NOT_LOGGED_IN_MSG, NOT_LOGGED_IN);
}

/** Adds a Set-Cookie header to a reply. */
export function withCookie(reply: Reply, setCookie: string): Reply {
  const prev = reply.headers['set-cookie'];
  const list = prev === undefined ? [] : Array.isArray(prev) ? prev : [prev];
  return { ...reply, headers: { ...reply.headers, 'set-cookie': [...list, setCookie] } };
}

/**
 * A decimal amount written the way the service writes its decimal fields: always with a fraction
 * (500 → 500.0, 36.58 → 36.58).
 */
export function real(n: number): LosslessNumber {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite amount: ${n}`);
  const s = String(n);
  return new LosslessNumber(Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s);
}

/** The JSON text of a reply body (decimal amounts kept as written by `real`). */
export function serialize(body: unknown): string {
  return stringify(body) ?? 'null';
}
