// The dev host: in development and test builds the Vite dev and preview servers play the phone's
// native HTTP bridge. The browser may neither send Cookie nor read Set-Cookie, so the app posts
// {url, method, headers, body} to /__host/http and this middleware performs the request from Node.
// It forwards only to the configured API and link-conversion hosts (and reads the operator's
// configured web pages with GET, for the in-app browser's title); it is never an open proxy.
import http from 'node:http';
import https from 'node:https';
import dns from 'node:dns';
import type { LookupFunction } from 'node:net';
import type { Connect, Plugin } from 'vite';
import type { DevHostReply, DevHostRequest } from '../src/platform/http/transport';
import type { LumoraSettings } from '../src/config';

export type DevSettings = Pick<
  LumoraSettings,
  | 'apiBaseUrl'
  | 'transferBaseUrl'
  | 'protocolUrl'
  | 'privacyUrl'
  | 'inviteUrl'
  | 'elemeUrl'
  | 'meituanUrl'
  | 'defaultAvatarUrl'
>;

/** The addresses of a stand-in service listening on `port` (see dev-api/). */
export function devSettingsForPort(port: number): DevSettings {
  const web = `http://www.lumoraweb.localhost:${port}`;
  const transfer = `http://transfer.lumoraweb.localhost:${port}`;
  return {
    apiBaseUrl: `http://api.lumora.localhost:${port}`,
    transferBaseUrl: `${transfer}/`,
    protocolUrl: `${web}/agreement.html`,
    privacyUrl: `${web}/privacy.html`,
    inviteUrl: `${web}/lumora/auth/centre?userId=`,
    elemeUrl: `${web}/lumora/elema/elemaTrasfer`,
    meituanUrl: `${transfer}/MTTransfer.do`,
    defaultAvatarUrl: `${web}/logo.svg`,
  };
}

/** Names under .localhost always mean this machine (as browsers treat them). */
export const localhostLookup: LookupFunction = (hostname, options, callback) => {
  // Node asks for either a single address or, with `all`, a list, and the callback's shape must
  // follow. The cast is there because the declared callback type doesn't fit the list form used
  // here.
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all) {
      (callback as unknown as (e: null, a: { address: string; family: number }[]) => void)(null, [
        { address: '127.0.0.1', family: 4 },
      ]);
    } else callback(null, '127.0.0.1', 4);
    return;
  }
  dns.lookup(hostname, options, callback);
};

/**
 * The host keeps a port that isn't the scheme's default, so the allow-lists compare name and port
 * together. An address that can't be parsed gives undefined instead of throwing.
 */
function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * These hosts may be called with GET and POST. Addresses that don't parse are dropped, so
 * undefined never becomes an entry.
 */
export function allowedHosts(s: Pick<DevSettings, 'apiBaseUrl' | 'transferBaseUrl'>): Set<string> {
  return new Set([hostOf(s.apiBaseUrl), hostOf(s.transferBaseUrl)].filter((h): h is string => !!h));
}

/** The hosts of the operator's web pages: their HTML may be read (GET only), for the in-app browser's title. */
export function pageHosts(s: DevSettings): Set<string> {
  // Shared hosts collapse in the set: the five addresses from devSettingsForPort give just two,
  // the web host and the transfer host.
  return new Set(
    [s.protocolUrl, s.privacyUrl, s.inviteUrl, s.elemeUrl, s.meituanUrl]
      .map(hostOf)
      .filter((h): h is string => !!h),
  );
}

/**
 * Collects at most 1,048,576 bytes. The chunks are joined before decoding, since a multi-byte
 * character may be split between two of them.
 */
function readBody(req: http.IncomingMessage, limit = 1 << 20): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('request too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Performs one request from Node; resolves with the reply or the kind of transport failure. */
export function perform(r: DevHostRequest, onClientGone: (cb: () => void) => void): Promise<DevHostReply> {
  // Transport failures resolve as replies with `ok: false` and a kind; they don't reject. The url
  // must already parse, which the middleware checks through hostOf.
  return new Promise((resolve) => {
    let done = false;
    // The first outcome wins. Destroying a request can raise an error event afterwards, which
    // would otherwise report "network" over the real reason.
    const finish = (reply: DevHostReply) => {
      if (!done) {
        done = true;
        resolve(reply);
      }
    };
    const target = new URL(r.url);
    const lib = target.protocol === 'https:' ? https : http;
    const headers: Record<string, string> = { ...r.headers };
    // The length is in bytes, not characters: "提现" is 2 characters but 6 bytes in UTF-8.
    if (r.body !== undefined) headers['content-length'] = String(Buffer.byteLength(r.body));
    const req = lib.request(target, { method: r.method, headers, lookup: localhostLookup });
    let connectTimer: NodeJS.Timeout | undefined;
    let receiveTimer: NodeJS.Timeout | undefined;
    const clear = () => {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
    };
    // A missing or zero timeout means no limit. The clock starts here, so the name lookup counts
    // towards it.
    if (r.connectTimeoutMs && r.connectTimeoutMs > 0) {
      connectTimer = setTimeout(() => {
        finish({
          ok: false,
          kind: 'connectTimeout',
          message: `no connection within ${r.connectTimeoutMs} ms`,
        });
        req.destroy();
      }, r.connectTimeoutMs);
    }
    // A reused socket is already connected and won't emit "connect" again, so that case starts the
    // receive timer directly.
    req.on('socket', (socket) => {
      const connected = () => {
        clearTimeout(connectTimer);
        if (r.receiveTimeoutMs && r.receiveTimeoutMs > 0) {
          // Runs from the connection to the end of the body and isn't restarted by arriving data,
          // so a slow download is cut off as well.
          receiveTimer = setTimeout(() => {
            finish({
              ok: false,
              kind: 'receiveTimeout',
              message: `no reply within ${r.receiveTimeoutMs} ms`,
            });
            req.destroy();
          }, r.receiveTimeoutMs);
        }
      };
      if (socket.connecting) socket.once('connect', connected);
      else connected();
    });
    // Any HTTP status counts as a reply, so a 500 comes back with `ok: true`. Redirects aren't
    // followed; the 3xx itself is returned.
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        clear();
        const out: Record<string, string | string[]> = {};
        for (const [k, v] of Object.entries(res.headers)) {
          if (v === undefined) continue;
          // Set-Cookie stays a list, because cookies can contain commas and couldn't be split
          // again once joined.
          out[k.toLowerCase()] = k.toLowerCase() === 'set-cookie' ? ([] as string[]).concat(v) : String(v);
        }
        finish({
          ok: true,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: out,
          body: Buffer.concat(chunks).toString(r.responseType === 'base64' ? 'base64' : 'utf8'),
        });
      });
      // The connection broke after the headers had arrived; the partial body is dropped.
      res.on('error', (e) => {
        clear();
        finish({ ok: false, kind: 'network', message: e.message });
      });
    });
    req.on('error', (e) => {
      clear();
      finish({ ok: false, kind: 'network', message: e.message });
    });
    // Destroying the request reports its error on a later tick, so "cancel" is still the outcome
    // that counts.
    onClientGone(() => {
      clear();
      req.destroy();
      finish({ ok: false, kind: 'cancel', message: 'cancelled' });
    });
    if (r.body !== undefined) req.write(r.body);
    req.end();
  });
}

/**
 * Settings come through a function and are read for each request, so a changed port takes effect
 * without building the middleware again. The checks run in order: path, method, body, host and
 * scheme, forwarded method.
 */
export function devHostMiddleware(getSettings: () => DevSettings): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (req.url !== '/__host/http') return next();
    // Once a request has been forwarded, the HTTP status here is 200 even if it failed; the
    // outcome is in the JSON body.
    const send = (status: number, body: unknown) => {
      res.statusCode = status;
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.setHeader('cache-control', 'no-store');
      res.end(JSON.stringify(body));
    };
    if (req.method !== 'POST') return send(405, { ok: false, kind: 'network', message: 'POST only' });
    void (async () => {
      let r: DevHostRequest;
      try {
        r = JSON.parse(await readBody(req)) as DevHostRequest;
      } catch {
        return send(400, { ok: false, kind: 'network', message: 'unreadable request' });
      }
      const host = typeof r.url === 'string' ? hostOf(r.url) : undefined;
      const scheme = typeof r.url === 'string' ? r.url.slice(0, 8).toLowerCase() : '';
      const settings = getSettings();
      // The page hosts are consulted for GET alone, so a POST to one of them gets 403 unless it is
      // also an API or transfer host.
      const allowed =
        !!host && (allowedHosts(settings).has(host) || (r.method === 'GET' && pageHosts(settings).has(host)));
      if (!allowed || !(scheme.startsWith('http://') || scheme.startsWith('https://'))) {
        return send(403, { ok: false, kind: 'network', message: 'host not allowed' });
      }
      if (r.method !== 'GET' && r.method !== 'POST') {
        return send(400, { ok: false, kind: 'network', message: 'method not allowed' });
      }
      const headers: Record<string, string> = {};
      // The body was cast, not validated, so header values that aren't strings are left out before
      // they reach Node's request.
      for (const [k, v] of Object.entries(r.headers ?? {})) if (typeof v === 'string') headers[k] = v;
      // "close" also fires after a reply was sent in full. writableEnded tells the two apart, so
      // only a client that left early cancels the request.
      const reply = await perform({ ...r, headers }, (cb) =>
        res.on('close', () => {
          if (!res.writableEnded) cb();
        }),
      );
      if (!res.destroyed) send(200, reply);
    })();
  };
}

const SETTINGS_MARK = '<!--lumora-dev-settings-->';

export function injectSettings(html: string, s: DevSettings): string {
  // Escaping "<" keeps a value containing "</script>" from ending the script early. JavaScript
  // reads the escape back as the same character.
  const script = `<script>window.__LUMORA_DEV_SETTINGS__=${JSON.stringify(s).replace(/</g, '\\u003c')}</script>`;
  return html.includes(SETTINGS_MARK)
    ? html.replace(SETTINGS_MARK, script)
    : html.replace('<head>', `<head>${script}`);
}

/**
 * The Vite plugin. The stand-in's port comes from LUMORA_DEV_API_PORT; without it the addresses
 * of the build's own settings are used and nothing is injected.
 */
export function lumoraDevHost(fallback: DevSettings): Plugin {
  // An unset variable becomes NaN and fails the integer check, so the result is undefined and the
  // callers fall back.
  const fromEnv = (): DevSettings | undefined => {
    const port = Number(process.env.LUMORA_DEV_API_PORT);
    return Number.isInteger(port) && port > 0 ? devSettingsForPort(port) : undefined;
  };
  const settings = () => fromEnv() ?? fallback;
  return {
    name: 'lumora-dev-host',
    transformIndexHtml(html) {
      const s = fromEnv();
      return s ? injectSettings(html, s) : html;
    },
    configureServer(server) {
      // Added directly, not in a returned function, so it runs ahead of Vite's own middlewares.
      server.middlewares.use(devHostMiddleware(settings));
    },
    configurePreviewServer(server) {
      server.middlewares.use(devHostMiddleware(settings));
      // The built index.html was written without the stand-in's port; put it in when serving.
      server.middlewares.use((req, res, next) => {
        const s = fromEnv();
        // The query is cut off so that "/?a=1" still counts as the start page. Other paths and
        // methods go on to the preview server.
        const path = (req.url ?? '').split('?')[0];
        if (!s || req.method !== 'GET' || (path !== '/' && path !== '/index.html')) return next();
        void import('node:fs/promises').then(async (fs) => {
          // outDir may be absolute or relative to the project root. The file is read per request,
          // so a new build shows without a restart.
          const file = `${server.config.build.outDir.startsWith('/') ? '' : server.config.root + '/'}${server.config.build.outDir}/index.html`;
          const html = await fs.readFile(file, 'utf8');
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.setHeader('cache-control', 'no-store');
          res.end(injectSettings(html, s));
        }, next);
      });
    },
  };
}
