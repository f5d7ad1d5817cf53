// The one way the app's HTTP leaves the web view. On phones it is the native HTTP bridge
// (CapacitorHttp); in a browser here it is the dev host, which performs the request from Node.
// Neither side adds cookies of its own: the app's cookie jar is the only source of cookies.

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Form-encoded body of a POST. */
  body?: string;
  /** Milliseconds to wait for the connection; 0 or absent waits as long as the platform does. */
  connectTimeoutMs?: number;
  /** Milliseconds to wait for the whole reply once connected; 0 or absent has no limit. */
  receiveTimeoutMs?: number;
  /** How the reply body comes back: as text (the default) or as base64 of its bytes (pictures). */
  responseType?: HttpResponseType;
  signal?: AbortSignal;
}

export type HttpResponseType = 'text' | 'base64';

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header names in lower case; "set-cookie" is always a list. */
  headers: Record<string, string | string[]>;
  /** The body as text, or base64 of its bytes when the request asked for 'base64'. */
  body: string;
}

export type TransportErrorKind = 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'network';

/** A request that got no reply at all. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  constructor(kind: TransportErrorKind, message: string) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

export interface HttpTransport {
  /** Resolves with every reply the peer sent, whatever its status; rejects only with a TransportError. */
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** Wire format of the dev host's POST /__host/http. */
export interface DevHostRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  responseType?: HttpResponseType;
}

export type DevHostReply =
  ({ ok: true } & HttpResponse) | { ok: false; kind: TransportErrorKind; message: string };
