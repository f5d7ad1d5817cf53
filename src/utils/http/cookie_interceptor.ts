import type { InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import type { PersistentCookieJar } from './cookie_jar';
import { mergeCookieHeaders } from './cookie_header';
import { requestUrl } from './form';
import type { ConvertedReply } from './logs_interceptor';

function setCookieList(headers: unknown): string[] {
  const raw = (headers as Record<string, unknown> | undefined)?.['set-cookie'];
  if (Array.isArray(raw)) return raw.filter((v): v is string => typeof v === 'string');
  return typeof raw === 'string' && raw !== '' ? [raw] : [];
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  return requestUrl(config?.baseURL ?? '', config?.url ?? '');
}

/**
 * The client's second interceptor: sends the stored cookies with every request and keeps the
 * cookies of every reply, error replies included. `openJar` waits for the jar; `jarForRequest`
 * may answer sooner (without a jar) when the jar can have nothing to send, except while cookies
 * of a reply are waiting to be kept.
 */
export class CookieInterceptor {
  /** Replies whose cookies are waiting for the jar. */
  private keeping = 0;

  constructor(
    private readonly openJar: () => Promise<PersistentCookieJar | undefined>,
    private readonly jarForRequest: () => Promise<PersistentCookieJar | undefined> = openJar,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const jar = await (this.keeping > 0 ? this.openJar() : this.jarForRequest());
    if (!jar) return config;
    const own = jar.headerFor(addressOf(config));
    if (own === '') return config;
    // A cookie header set before (the login cookies on a link conversion) is kept; on a clash
    // the host's own cookie wins.
    const before = config.headers.get('cookie');
    config.headers.set(
      'cookie',
      typeof before === 'string' && before !== '' ? mergeCookieHeaders(before, own) : own,
    );
    return config;
  }

  private async keep(config: InternalAxiosRequestConfig | undefined, headers: unknown): Promise<void> {
    const list = setCookieList(headers);
    if (list.length === 0) return;
    this.keeping += 1;
    try {
      const jar = await this.openJar();
      jar?.save(addressOf(config), list);
    } finally {
      this.keeping -= 1;
    }
  }

  async onResponse(reply: ConvertedReply): Promise<ConvertedReply> {
    await this.keep(reply.config, reply.headers);
    return reply;
  }

  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response) await this.keep(error.config, error.response.headers);
    throw error;
  }
}
