import type { DevHostReply, HttpRequest, HttpResponse, HttpTransport } from './transport';
import { TransportError } from './transport';
import { describeError } from '../describeError';

declare global {
  interface Window {
    /**
     * Test builds: the longest connect and receive time-outs the dev host is asked to apply, in
     * milliseconds, so that a test of a reply that never comes ends in seconds. Set before the app
     * starts (an init script).
     */
    __lumoraTestTimeoutCapMs?: number;
  }
}

/** A request's time-out, shortened in test builds when a test asked for it. */
function capped(ms: number | undefined): number | undefined {
  if (!__LUMORA_TEST_HOOKS__ || typeof window === 'undefined') return ms;
  const cap = window.__lumoraTestTimeoutCapMs;
  if (typeof cap !== 'number' || !(cap > 0)) return ms;
  return ms && ms > 0 ? Math.min(ms, cap) : ms;
}

/** The browser side: hands the request to the dev host, which plays the phone's native HTTP bridge. */
export class DevHostTransport implements HttpTransport {
  constructor(private readonly endpoint = '/__host/http') {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    let reply: Response;
    try {
      reply = await fetch(this.endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          url: req.url,
          method: req.method,
          headers: req.headers,
          body: req.body,
          connectTimeoutMs: capped(req.connectTimeoutMs),
          receiveTimeoutMs: capped(req.receiveTimeoutMs),
          responseType: req.responseType,
        }),
        signal: req.signal,
        credentials: 'omit',
      });
    } catch (e) {
      if (req.signal?.aborted) throw new TransportError('cancel', 'request cancelled');
      throw new TransportError('network', describeError(e));
    }
    let parsed: DevHostReply;
    try {
      parsed = (await reply.json()) as DevHostReply;
    } catch {
      if (req.signal?.aborted) throw new TransportError('cancel', 'request cancelled');
      throw new TransportError('network', `dev host answered ${reply.status}`);
    }
    if (!parsed.ok) throw new TransportError(parsed.kind, parsed.message);
    return {
      status: parsed.status,
      statusText: parsed.statusText,
      headers: parsed.headers,
      body: parsed.body,
    };
  }
}
