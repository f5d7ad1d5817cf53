import { CapacitorHttp } from '@capacitor/core';
import type { HttpRequest, HttpResponse, HttpTransport } from './transport';
import { TransportError } from './transport';
import { describeError } from '../describeError';

function lowerHeaders(h: Record<string, string | string[]> | undefined): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(h ?? {})) {
    const key = k.toLowerCase();
    if (key === 'set-cookie') {
      const list = Array.isArray(v) ? v : String(v).split(/\n/);
      out[key] = [...((out[key] as string[] | undefined) ?? []), ...list.filter((x) => x !== '')];
    } else {
      out[key] = Array.isArray(v) ? v.join(', ') : String(v);
    }
  }
  return out;
}

/**
 * The phone side: the native HTTP bridge. The host must be configured not to keep cookies of its
 * own (CapacitorCookies disabled), since the app's jar sends them.
 */
export class CapacitorTransport implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    if (req.signal?.aborted) throw new TransportError('cancel', 'request cancelled');
    try {
      const res = await CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers: req.headers,
        data: req.body,
        connectTimeout: req.connectTimeoutMs || undefined,
        readTimeout: req.receiveTimeoutMs || undefined,
        // The native bridge hands binary bodies over as base64 for 'blob'.
        responseType: req.responseType === 'base64' ? 'blob' : 'text',
        dataType: 'formData',
      });
      const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
      return { status: res.status, statusText: '', headers: lowerHeaders(res.headers), body };
    } catch (e) {
      const message = describeError(e);
      if (/timed? ?out/i.test(message)) throw new TransportError('connectTimeout', message);
      throw new TransportError('network', message);
    }
  }
}
