// A scripted transport for unit tests: put it in place with setTransport(new ScriptedTransport(...))
// and every request of the app goes to `handler` instead of the network.
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http';
import { TransportError } from '../../platform/http';

export type ScriptedReply = HttpResponse | TransportError;
export type ScriptHandler = (req: HttpRequest) => ScriptedReply | Promise<ScriptedReply>;

/** A JSON reply. */
export function jsonReply(
  body: unknown,
  status = 200,
  headers: Record<string, string | string[]> = {},
): HttpResponse {
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    headers: { 'content-type': 'application/json;charset=UTF-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/** A reply of another type (HTML, plain text). */
export function textReply(
  body: string,
  status = 200,
  statusText = '',
  headers: Record<string, string | string[]> = {},
): HttpResponse {
  return { status, statusText, headers: { 'content-type': 'text/html;charset=UTF-8', ...headers }, body };
}

export class ScriptedTransport implements HttpTransport {
  /** Every request received, in order. */
  readonly requests: HttpRequest[] = [];

  constructor(public handler: ScriptHandler = () => jsonReply({ success: true, data: {} })) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    if (req.signal?.aborted) throw new TransportError('cancel', 'request cancelled');
    const reply = await this.handler(req);
    if (reply instanceof TransportError) throw reply;
    return reply;
  }

  /** The last request. */
  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}
