// A small HTTP client for Node tests of the stand-in. Node's fetch does not let a caller set the
// Host header, so this sends to 127.0.0.1 with the host name given.
import http from 'node:http';
import type { Site } from './hosts';
import { HOSTS } from './hosts';

export interface DevResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

export interface DevRequestOptions {
  /** A site of the stand-in ("api", "transfer", "web", "img") or any host name; "api" by default. */
  host?: string;
  method?: string;
  path: string;
  /** A form body (already encoded) or an object sent as JSON. */
  body?: string | Record<string, unknown>;
  headers?: Record<string, string>;
  /** Give up (rejecting with "timeout") after this long. */
  timeoutMs?: number;
}

export function devRequest(port: number, o: DevRequestOptions): Promise<DevResponse> {
  const hostName = o.host === undefined ? HOSTS.api : o.host in HOSTS ? HOSTS[o.host as Site] : o.host;
  const headers: Record<string, string> = { host: `${hostName}:${port}`, ...o.headers };
  let payload: string | undefined;
  if (typeof o.body === 'string') {
    payload = o.body;
    headers['content-type'] ??= 'application/x-www-form-urlencoded';
  } else if (o.body) {
    payload = JSON.stringify(o.body);
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: o.method ?? (payload ? 'POST' : 'GET'),
        path: o.path,
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (o.timeoutMs) {
      req.setTimeout(o.timeoutMs, () => {
        req.destroy(new Error('timeout'));
      });
    }
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
