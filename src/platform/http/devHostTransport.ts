import type { DevHostReply, HttpRequest, HttpResponse, HttpTransport } from './transport';
import { TransportError } from './transport';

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
          connectTimeoutMs: req.connectTimeoutMs,
          receiveTimeoutMs: req.receiveTimeoutMs,
          responseType: req.responseType,
        }),
        signal: req.signal,
        credentials: 'omit',
      });
    } catch (e) {
      if (req.signal?.aborted) throw new TransportError('cancel', 'request cancelled');
      throw new TransportError('network', e instanceof Error ? e.message : String(e));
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
