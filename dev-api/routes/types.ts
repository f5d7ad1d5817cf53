// The shape of an endpoint of the stand-in. Each group of endpoints is one module exporting a list
// of routes; routes/index.ts joins the lists per host.
import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from '../envelope';
import type { DevUrls } from '../hosts';
import type { DevStore, Session, UserState } from '../state';

/** A form or query string decoded with qs: brackets give lists (a[]=1) and maps (a[b]=1). */
export type ParsedForm = Record<string, unknown>;

export interface RequestContext {
  method: string;
  /** The host name the request was sent to, lower-cased, without the port. */
  host: string;
  path: string;
  query: ParsedForm;
  body: ParsedForm;
  /** The query's entries, then the form body's (a key in both takes the body's value). */
  params: ParsedForm;
  cookies: Record<string, string>;
  headers: IncomingHttpHeaders;
  store: DevStore;
  urls: DevUrls;
  /** The session named by the login cookie, when it is a live one. */
  session: Session | undefined;
  /** The user of that session. */
  user: UserState | undefined;
}

/** The context of an endpoint that needs a login: the server answers 601 before calling it. */
export interface AuthedContext extends RequestContext {
  session: Session;
  user: UserState;
}

export type Method = 'GET' | 'POST';

interface RouteBase {
  /** The method or methods the endpoint takes; any other gets HTTP 405. */
  method: Method | readonly Method[];
  /** The exact path. */
  path: string;
}

export interface PublicRoute extends RouteBase {
  auth?: false;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

export interface AuthRoute extends RouteBase {
  auth: true;
  handle(ctx: AuthedContext): Reply | Promise<Reply>;
}

export type Route = PublicRoute | AuthRoute;

/** A parameter as text: strings as they are, numbers and booleans in their text form. */
export function str(params: ParsedForm, key: string): string | undefined {
  const v = params[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** A parameter as an integer, or undefined when absent or not a whole number. */
export function int(params: ParsedForm, key: string): number | undefined {
  const s = str(params, key)?.trim();
  if (s === undefined || !/^-?\d+$/.test(s)) return undefined;
  return Number(s);
}

/** A parameter as a list of texts: a bracket list (a[]=1&a[]=2), or one value as a list of one. */
export function list(params: ParsedForm, key: string): string[] {
  const v = params[key];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  const s = str(params, key);
  return s === undefined ? [] : [s];
}

/** A parameter as a flag: "true" or "1" (any case) is true, anything else false. */
export function bool(params: ParsedForm, key: string): boolean {
  const s = str(params, key)?.trim().toLowerCase();
  return s === 'true' || s === '1';
}

/** A parameter as a decimal number, or undefined when absent or not a plain decimal. */
export function num(params: ParsedForm, key: string): number | undefined {
  const s = str(params, key)?.trim();
  if (s === undefined || !/^-?\d+(\.\d+)?$/.test(s)) return undefined;
  return Number(s);
}

/** The page counter (from 1) and the page size of a paged request, with the endpoint's default size. */
export function paging(
  params: ParsedForm,
  defaultSize: number,
  keys: { page?: string; size?: string } = {},
): { page: number; size: number } {
  const page = int(params, keys.page ?? 'page');
  const size = int(params, keys.size ?? 'size');
  return {
    page: page !== undefined && page >= 1 ? page : 1,
    size: size !== undefined && size >= 1 ? Math.min(size, 100) : defaultSize,
  };
}

/** One page of a list; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], p: { page: number; size: number }): T[] {
  return items.slice((p.page - 1) * p.size, p.page * p.size);
}
