// The stand-in of the operator's services, for development and tests: one HTTP server on
// 127.0.0.1 that plays the API service, the link-conversion host, the web pages and the picture
// host, told apart by the Host header (see hosts.ts). Tests steer it in-process through `DevApi`
// or over HTTP through the /__dev/ control paths, which every host answers.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { json, notLoggedIn, serialize, text, withCookie, type Reply } from './envelope';
import { alterBody, FailureTable, validateFailure, type Failure } from './failures';
import { hostNameOf, siteOf, urlsFor, type DevUrls, type Site } from './hosts';
import { apiRoutes, RouteTable, transferRoutes } from './routes';
import type { AuthedContext, ParsedForm, RequestContext } from './routes/types';
import {
  DevStore,
  SESSION_COOKIE,
  sessionCookieHeader,
  sessionSetCookie,
  type SmsPurpose,
  type UserState,
} from './state';
import { lastSmsCode } from './routes/auth';
import type { UserRecord } from './data/users';
import { webPage } from './web/pages';
import { picture, PICTURE_PREFLIGHT_HEADERS } from './web/images';
import { rewardsControl } from './rewardsControl';

export { HOSTS, urlsFor, type DevUrls } from './hosts';
export type { Failure } from './failures';

/** One request to the API service or the link-conversion host, as the stand-in received it. */
export interface LoggedRequest {
  /** Arrival, epoch milliseconds. */
  time: number;
  /** Host name, lower-cased, without the port. */
  host: string;
  /**
   * In upper case, whatever the client sent.
   */
  method: string;
  /**
   * The path without the query, with percent escapes left as URL parsing keeps them.
   */
  path: string;
  query: ParsedForm;
  /** The form body decoded with qs (brackets give lists and maps; a key alone gives null). */
  body: ParsedForm;
  /**
   * The body text before parsing. It is filled for a GET with a body as well, where body stays an
   * empty map.
   */
  rawBody: string;
  /**
   * Values are percent-decoded where possible; of a repeated name the first one counts.
   */
  cookies: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * userId wins over phone when both are given; with neither, the default user is logged in.
 */
export interface LoginOptions {
  /** Log in as this existing user. */
  userId?: number;
  /** Log in as the user with this phone number, opening an account when there is none. */
  phone?: string;
  /** Changes to the user's record, applied before the login. */
  user?: Partial<UserRecord>;
}

/**
 * Calls act on the same state the HTTP handlers use, so a change made here shows in the next
 * request.
 */
export interface DevApi {
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  /** The address the server listens on: http://127.0.0.1:port. */
  origin: string;
  /** The base address of each host on this port. */
  urls: DevUrls;
  /** The in-memory state: users, sessions, goods. */
  store: DevStore;
  /**
   * Ends open connections too, so requests that are delayed or left hanging do not hold it up.
   */
  close(): Promise<void>;
  /** Clears sessions, injected failures and the log, and puts the sample users back. */
  reset(): void;
  /**
   * Both filters compare for equality and must both match when both are given. The result is a new
   * array, which later requests do not extend.
   */
  log(filter?: { path?: string; host?: string }): LoggedRequest[];
  clearLog(): void;
  /** Makes requests to `path` fail as told (see Failure). */
  inject(path: string, failure: Failure): void;
  /**
   * Without a path, the failures of all paths are removed.
   */
  clearFailures(path?: string): void;
  /** Opens a session and returns its cookie value (the value of LUMORA_SESSION). */
  loginSession(opts?: LoginOptions): string;
  /** "LUMORA_SESSION=<value>", for a Cookie header. */
  cookieHeader(value: string): string;
  /** The Set-Cookie header the API service sends for the session, for an app cookie jar. */
  setCookieHeader(value: string): string;
  /** The user a cookie value is logged in as. */
  userOf(value: string): UserState | undefined;
  /** The last SMS code sent to a number for a purpose (1 login, 3 phone binding, 4 Alipay binding). */
  lastSmsCode(phone: string, purpose?: SmsPurpose): string | undefined;
}

/**
 * 1,048,576 bytes, counted before decoding.
 */
const BODY_LIMIT = 1 << 20;
/**
 * strictNullHandling tells a bare "flag" (null) from "flag=". The array limit is raised well above
 * the default of qs so that long indexed lists stay lists and do not turn into maps.
 */
const FORM_OPTIONS: qs.IParseOptions = {
  strictNullHandling: true,
  arrayLimit: 1000,
  depth: 5,
  parameterLimit: 2000,
};

/**
 * Serves query strings, without their question mark, and form bodies alike, so both follow the
 * same bracket rules.
 */
function parseForm(s: string): ParsedForm {
  return s ? qs.parse(s, FORM_OPTIONS) : {};
}

/**
 * For example, a="x"; a=2; b=%E4%BD%A0 gives a as x and b as 你.
 */
export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    // Skips parts without an equals sign and parts that begin with one, which have no name.
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    // The length check keeps a value that is a single quote mark from counting as its own closing
    // quote.
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) value = value.slice(1, -1);
    try {
      // Throws on a broken escape such as "100%"; the value then stays undecoded and the rest of
      // the header is still read.
      value = decodeURIComponent(value);
    } catch {
      // keep it as sent
    }
    if (name && !(name in out)) out[name] = value;
  }
  return out;
}

/**
 * Node gives some headers as lists; they are joined so that a log entry holds plain strings and
 * survives a trip through JSON.
 */
function flatHeaders(h: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Lets handle tell an oversized body, answered with 413, from a broken connection, which gets no
 * answer.
 */
class TooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Past the limit chunks are no longer kept, so memory stays bounded. The promise has been
      // settled by then, and a later end event changes nothing.
      if (size > BODY_LIMIT) reject(new TooLarge());
      else chunks.push(c);
    });
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>
`;
/**
 * Breaks off inside the title string, so the start looks like a successful answer but no parser
 * accepts the whole.
 */
const MALFORMED_JSON =
  '{"success":true,"errorMsg":"","successMsg":"","errorCode":0,"data":{"list":[{"id":1,"title":"';

/**
 * Every answer goes out through here. A JSON reply stays an object until this point, so failures
 * can still alter its fields.
 */
function send(res: http.ServerResponse, reply: Reply): void {
  // The client may have gone during a delay, or an answer may already be out when the error
  // handler tries to send a 500; writing headers then would throw.
  if (res.destroyed || res.writableEnded) return;
  const body = reply.kind === 'json' ? serialize(reply.body) : reply.body;
  const headers: Record<string, string | string[]> = { ...reply.headers };
  // Set after the reply's own headers are copied, so it replaces a content type given there.
  if (reply.kind === 'json') headers['content-type'] = 'application/json;charset=UTF-8';
  // HTTP allows no body with these codes, so an injected 204 goes out without text or length.
  const noBody = reply.status === 204 || reply.status === 304 || (reply.status >= 100 && reply.status < 200);
  // Counted in bytes, not characters: 你 has length 1 but takes 3 bytes in UTF-8, and a short count
  // would cut the body off.
  if (!noBody) headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(reply.status, headers);
  res.end(noBody ? undefined : body);
}

/**
 * Without a body the text is the code and its reason phrase, such as "404 Not Found"; for a code
 * Node has no phrase for, it is the number alone.
 */
function statusReply(status: number, body?: string): Reply {
  return text(body ?? `${status} ${http.STATUS_CODES[status] ?? ''}`.trim(), status);
}

/** Starts the stand-in; port 0 (the default) takes a free port. */
export async function startDevApi(
  opts: { port?: number; feedLength?: number; longLists?: boolean } = {},
): Promise<DevApi> {
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, arrives as an event; this turns it into a
    // rejection of startDevApi. The listener is removed once the server is up.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, since the requested port may be 0. The addresses and the store
  // depend on it, so they are created after listening.
  const port = (server.address() as AddressInfo).port;
  const urls = urlsFor(port);
  const store = new DevStore(urls, { feedLength: opts.feedLength, longLists: opts.longLists });
  const failures = new FailureTable();
  // Only these two sites have route tables; the web and picture hosts are answered by functions in
  // answer.
  const tables: Partial<Record<Site, RouteTable>> = {
    api: new RouteTable(apiRoutes),
    transfer: new RouteTable(transferRoutes),
  };
  let requestLog: LoggedRequest[] = [];
  // Delays still running, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  // If close cancels the timer, the promise stays pending and the waiting handler does not go on.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Requests already delayed or hanging are not ended; a delayed one carries on with the state
  // after the reset.
  const reset = () => {
    store.reset();
    failures.clear();
    requestLog = [];
  };

  const loginSession = (o: LoginOptions = {}): string => {
    let user: UserState | undefined;
    if (o.userId !== undefined) {
      user = store.user(o.userId);
      if (!user) throw new Error(`no user ${o.userId}`);
    } else if (o.phone !== undefined) {
      // Logging in twice with the same number gives the same account, because one is added only
      // when none is found.
      user = store.userByPhone(o.phone) ?? store.addUser(o.phone);
    } else user = store.defaultUser();
    if (o.user) {
      const record = user.record as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries(o.user)) {
        // The key must exist in the record and the value must have the same type. The loop
        // finishes before anything is assigned, so one bad field leaves the record as it was.
        if (!(k in record) || typeof v !== typeof record[k])
          throw new TypeError(`user.${k} must be a ${typeof record[k]}`);
      }
      // The id is written last with its own value, so a user_id among the changes has no effect.
      Object.assign(user.record, o.user, { user_id: user.record.user_id });
    }
    return store.openSession(user.record.user_id).id;
  };

  const log = (filter: { path?: string; host?: string } = {}) =>
    requestLog.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.host === undefined || e.host === filter.host),
    );

  /** The /__dev/ control paths; a JSON or form body. */
  const control = (
    method: string,
    path: string,
    query: ParsedForm,
    raw: string,
    contentType: string,
  ): Reply => {
    let body: Record<string, unknown> = {};
    if (raw.trim()) {
      // A leading brace is enough, so JSON sent without a matching content type is still read as
      // JSON.
      if (contentType.includes('json') || raw.trim().startsWith('{')) {
        try {
          const parsed: unknown = JSON.parse(raw);
          // Lists, null and plain values are valid JSON but have no fields to read; the throw
          // leads to the same 400 as broken JSON.
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
          body = parsed as Record<string, unknown>;
        } catch {
          return json({ ok: false, error: 'the body must be a JSON object' }, 400);
        }
      } else body = parseForm(raw);
    }
    const post = method === 'POST';
    // Errors thrown by the actions, such as an unknown user or a malformed failure, become a 400
    // with their message instead of a 500.
    try {
      if (post && path === '/__dev/reset') {
        reset();
        return json({ ok: true });
      }
      if (post && path === '/__dev/login') {
        // A form delivers the id as text, hence the conversion. An absent id stays undefined,
        // since Number(undefined) is NaN and would count as a given id.
        const userId = body.userId === undefined ? undefined : Number(body.userId);
        const value = loginSession({
          ...(userId !== undefined ? { userId } : {}),
          ...(typeof body.phone === 'string' ? { phone: body.phone } : {}),
          ...(body.user && typeof body.user === 'object' ? { user: body.user } : {}),
        });
        const user = store.sessionUser(value);
        // The session is returned both ways: in the JSON for tests that build their own headers,
        // and as Set-Cookie for clients with a cookie jar.
        return withCookie(
          json({
            ok: true,
            name: SESSION_COOKIE,
            value,
            cookie: sessionCookieHeader(value),
            setCookie: sessionSetCookie(value),
            userId: user?.record.user_id,
          }),
          sessionSetCookie(value),
        );
      }
      if (post && path === '/__dev/fail') {
        // The path is taken out first because validation refuses keys that are not part of a
        // failure.
        const { path: target, ...failure } = body;
        if (typeof target !== 'string') return json({ ok: false, error: 'path is required' }, 400);
        failures.add(target, validateFailure(failure));
        return json({ ok: true });
      }
      if (post && path === '/__dev/fail/clear') {
        // A body without a path clears everything.
        failures.clear(typeof body.path === 'string' ? body.path : undefined);
        return json({ ok: true });
      }
      if (method === 'GET' && path === '/__dev/log') {
        return json(
          log({
            ...(typeof query.path === 'string' ? { path: query.path } : {}),
            ...(typeof query.host === 'string' ? { host: query.host } : {}),
          }),
        );
      }
      if (method === 'GET' && path === '/__dev/sms') {
        const status = Number(query.status ?? 1);
        // Purposes other than 1, 3 and 4 get the same 404 as a number that was sent no code.
        const code =
          typeof query.phone === 'string' && (status === 1 || status === 3 || status === 4)
            ? lastSmsCode(store, query.phone, status)
            : undefined;
        return code === undefined
          ? json({ ok: false, error: 'no code sent' }, 404)
          : json({ ok: true, code });
      }
      if (post && path === '/__dev/rewards') return rewardsControl(store, body);
      if (post && path === '/__dev/log/clear') {
        requestLog = [];
        return json({ ok: true });
      }
    } catch (e) {
      return json({ ok: false, error: e instanceof Error ? e.message : String(e) }, 400);
    }
    // A known path with the wrong method ends here as well: GET /__dev/reset gives 404, not 405.
    return json({ ok: false, error: 'no such control path' }, 404);
  };

  /** The normal answer of a host to a request. */
  const answer = async (site: Site | undefined, ctx: RequestContext): Promise<Reply> => {
    if (site === 'api' || site === 'transfer') {
      // There are three outcomes: undefined for an unknown path, 'method' for a path that exists
      // under another method, or the route.
      const route = tables[site]?.find(ctx.method, ctx.path);
      if (route === undefined) return statusReply(404);
      if (route === 'method') return statusReply(405);
      // Both are required, so a session whose user no longer exists counts as logged out. The
      // check is what justifies the cast to AuthedContext.
      if (route.auth) return ctx.user && ctx.session ? route.handle(ctx as AuthedContext) : notLoggedIn();
      return route.handle(ctx);
    }
    if (site === 'web' || site === 'img') {
      // Answers the CORS preflight a browser may send before fetching a picture; on the web host
      // OPTIONS gets 405.
      if (site === 'img' && ctx.method === 'OPTIONS')
        return text('', 204, 'text/plain', PICTURE_PREFLIGHT_HEADERS);
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return statusReply(405);
      return (
        (site === 'web' ? webPage(ctx.path, ctx.query, ctx.store) : picture(ctx.path)) ?? statusReply(404)
      );
    }
    return statusReply(404);
  };

  // Responses deliberately left open, kept so that close can destroy them.
  const hung = new Set<http.ServerResponse>();

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    // The request line holds only a path, so a base is needed to parse it; nothing but the path
    // and the query is read from the result.
    const url = new URL(req.url ?? '/', 'http://dev-api.invalid');
    const path = url.pathname;
    const host = hostNameOf(req.headers.host);
    const site = siteOf(req.headers.host);
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof TooLarge) {
        send(res, statusReply(413));
        req.destroy();
      } else res.destroy();
      return;
    }
    const query = parseForm(url.search.slice(1));
    // Comes before the log and the failure table, so control calls leave no log entry and cannot
    // be made to fail, even while failures are in force.
    if (path.startsWith('/__dev/'))
      return send(res, control(method, path, query, raw, req.headers['content-type'] ?? ''));

    // A body sent with GET or HEAD is not parsed and adds no parameters.
    const body = method === 'GET' || method === 'HEAD' ? {} : parseForm(raw);
    const cookies = parseCookies(req.headers.cookie);
    // Logged before the failure is looked up, so requests that end up hanging, dropped or refused
    // are on record too.
    if (site === 'api' || site === 'transfer') {
      requestLog.push({
        time: Date.now(),
        host,
        method,
        path,
        query,
        body,
        rawBody: raw,
        cookies,
        headers: flatHeaders(req.headers),
      });
    }

    // Taking a failure counts as one use, so this must run once per request.
    const failure = failures.take(host, path);
    if (failure?.delayMs) {
      await sleep(failure.delayMs);
      // The client gave up during the delay; stopping here means its request changes nothing.
      if (res.destroyed) return;
    }
    if (failure?.hang) {
      hung.add(res);
      // Forgets the response once the client disconnects, so the set does not grow.
      res.on('close', () => hung.delete(res));
      return;
    }
    if (failure?.drop) {
      // Closes the connection without a status line, which the client sees as a network error.
      req.socket.destroy();
      return;
    }
    // This and the next three replies are sent without running the route, so a withdrawal that
    // fails with an injected 500 is not booked.
    if (failure?.status !== undefined) return send(res, statusReply(failure.status, failure.body));
    if (failure?.html) return send(res, text(HTML_ERROR_PAGE, 200, 'text/html; charset=utf-8'));
    if (failure?.malformed) return send(res, text(MALFORMED_JSON, 200, 'application/json;charset=UTF-8'));
    if (failure?.json !== undefined)
      return send(res, text(failure.json, 200, 'application/json;charset=UTF-8'));

    // A refusal that changes nothing: the endpoint answers from copies of the state.
    const putBack = failure?.unchanged ? store.setAside() : undefined;
    // Looked up after the state is set aside, so that the session and the user come from the
    // copies; otherwise the route would change the real record.
    const sessionId = cookies[SESSION_COOKIE];
    const session = store.session(sessionId);
    // In params a body field replaces a query field of the same name.
    const ctx: RequestContext = {
      method,
      host,
      path,
      query,
      body,
      params: { ...query, ...body },
      cookies,
      headers: req.headers,
      store,
      urls,
      session,
      user: session ? store.user(session.userId) : undefined,
    };
    let reply: Awaited<ReturnType<typeof answer>>;
    try {
      reply = await answer(site, ctx);
    } finally {
      // Runs even when the route throws, so the real state comes back in any case.
      putBack?.();
    }
    // Applied to the finished answer: the route has done its work, and only what the client reads
    // is altered. Replies that are not JSON pass unchanged.
    if (failure && reply.kind === 'json') reply = { ...reply, body: alterBody(reply.body, failure) };
    // Serialised here, after the alterations, and turned into a text reply so that send does not
    // serialise it a second time.
    if (failure?.bom && reply.kind === 'json') {
      reply = text(
        `\uFEFF${serialize(reply.body)}`,
        reply.status,
        'application/json;charset=UTF-8',
        reply.headers,
      );
    }
    send(res, reply);
  };

  server.on('request', (req, res) => {
    // A rejection from the async handler would otherwise leave the client waiting. If an answer
    // was already sent, send does nothing.
    handle(req, res).catch((e: unknown) => {
      console.error('dev-api: handler failed:', e);
      send(res, statusReply(500));
    });
  });

  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    urls,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        // Timers and hanging responses go first. The close callback waits for open connections,
        // and closeAllConnections ends those kept alive, so the promise can resolve.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        for (const r of hung) r.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    reset,
    log,
    clearLog: () => {
      requestLog = [];
    },
    inject: (path, failure) => failures.add(path, failure),
    clearFailures: (path) => failures.clear(path),
    loginSession,
    cookieHeader: sessionCookieHeader,
    setCookieHeader: sessionSetCookie,
    userOf: (value) => store.sessionUser(value),
    // Purpose 1, the login code, is assumed when none is given.
    lastSmsCode: (phone, purpose = 1) => lastSmsCode(store, phone, purpose),
  };
}
