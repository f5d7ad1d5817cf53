// The one HTTP client of the app. Every request goes through the platform's transport (the native
// HTTP bridge on phones, the dev host in a browser) and every reply or failure comes back as a
// ResultData; callers never see an exception from the network.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import axios, { AxiosError, CanceledError, isAxiosError } from 'axios';
import { config as settings } from '../../config';
import { getFileStore } from '../../platform/files';
import type { HttpResponse } from '../../platform/http';
import { getTransport, TransportError } from '../../platform/http';
import { showToast } from '../../platform/toast';
import { isMap, tryParseJson } from '../json';
import { Address } from './address';
import { COOKIE_FOLDER, holdsCookieFiles, listCookieFolder } from './cookie_folder';
import { CookieInterceptor } from './cookie_interceptor';
import type { PersistentCookieJar } from './cookie_jar';
import type { Params } from './form';
import { encodeParams, hostOf, requestUrl } from './form';
import type { ConvertedReply } from './logs_interceptor';
import { httpLog, LogsInterceptors } from './logs_interceptor';
import { ResultData } from './result_data';
import { describeError } from '../../platform/describeError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds the transport waits for a connection. */
    connectTimeoutMs?: number;
    /** Milliseconds the transport waits for the reply once connected. */
    receiveTimeoutMs?: number;
  }
}

export type { Params } from './form';

/** No connection within this time fails the request with code -2. */
export const CONNECT_TIMEOUT_MS = 15000;
/**
 * A reply that doesn't come within this time once connected fails the request with code -2 too.
 * Without it a service that accepts and never answers would leave a screen loading for ever, and
 * a loading dialog that back can't close would hold the user.
 */
export const RECEIVE_TIMEOUT_MS = 30000;
/** How long a request waits for the cookie jar to open before it goes without cookies. */
export const JAR_WAIT_MS = 1500;
/**
 * With no cookie stored, the cookie library is loaded this long after the client is made (or as
 * soon as a reply sets a cookie or anything asks for the jar), so that it doesn't compete with
 * the first screen.
 */
export const JAR_LATE_LOAD_MS = 3000;

function decodeBody(res: HttpResponse): unknown {
  const type = res.headers['content-type'];
  const mime = Array.isArray(type) ? type.join(',') : (type ?? '');
  if (!/json/i.test(mime)) return res.body;
  return tryParseJson(res.body) ?? res.body;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(config.headers.toJSON())) {
    if (v === undefined || v === null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function transportFailure(e: unknown, config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  const message = describeError(e);
  if (e instanceof TransportError) {
    if (e.kind === 'cancel') return new CanceledError(message, config, request);
    if (e.kind === 'connectTimeout' || e.kind === 'receiveTimeout')
      return new AxiosError(message, AxiosError.ETIMEDOUT, config, request);
  }
  return new AxiosError(message, AxiosError.ERR_NETWORK, config, request);
}

/** A reply of the transport adapter, with its body text beside the decoded body. */
interface TransportReply extends AxiosResponse {
  bodyText?: string;
}

/** The client's adapter: hands the encoded request to the platform's transport. */
async function transportAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const method = (config.method ?? 'get').toUpperCase() === 'POST' ? 'POST' : 'GET';
  const url = requestUrl(
    config.baseURL ?? '',
    config.url ?? '',
    method === 'GET' ? config.params : undefined,
  );
  const request = { url, method };
  let res: HttpResponse;
  try {
    res = await getTransport().request({
      url,
      method,
      headers: plainHeaders(config),
      body: method === 'POST' ? encodeParams(config.data) : undefined,
      connectTimeoutMs: config.connectTimeoutMs ?? 0,
      receiveTimeoutMs: config.receiveTimeoutMs ?? 0,
      signal: (config.signal as AbortSignal | undefined) ?? undefined,
    });
  } catch (e) {
    throw transportFailure(e, config, request);
  }
  const reply: TransportReply = {
    data: decodeBody(res),
    bodyText: res.body,
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
    config,
    request,
  };
  if (!config.validateStatus || config.validateStatus(res.status)) return reply;
  throw new AxiosError(
    `Request failed with status code ${res.status}`,
    res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    request,
    reply,
  );
}

/**
 * The response converter: 200/201 → accepted unless the body's "errorCode" is 601; other 2xx →
 * failed with that status; a body that can't be read (not a JSON object, "errorCode" not an
 * integer) → failed with the reply's status.
 */
export function convertReply(reply: AxiosResponse): ResultData {
  const body: unknown = reply.data;
  const text = (reply as TransportReply).bodyText;
  const headers = (reply.headers ?? {}) as Record<string, string | string[]>;
  const status = reply.status;
  if (status !== 200 && status !== 201) return new ResultData(body, false, status, { headers, text });
  const unreadable = (why: string) => {
    httpLog(`${why} ${reply.config?.url ?? ''}`);
    return new ResultData(body, false, status, { headers, text });
  };
  if (!isMap(body)) return unreadable('回复不是JSON对象:');
  const errorCode = body.errorCode;
  if (errorCode === undefined || errorCode === null)
    return new ResultData(body, true, 200, { headers, text });
  if (typeof errorCode !== 'number' || !Number.isInteger(errorCode)) {
    return unreadable(`errorCode不是整数 (${typeof errorCode}):`);
  }
  if (errorCode === 601) return new ResultData(body, false, 601, { headers, text });
  return new ResultData(body, true, 200, { headers, text });
}

/** Turns a failed request into a failed ResultData and shows the toast for it. */
export function resultError(error: unknown): ResultData {
  if (axios.isCancel(error)) return new ResultData(undefined, false, 500);
  if (!isAxiosError(error)) httpLog(`请求失败: ${describeError(error)}`);
  const reply = isAxiosError(error) ? error.response : undefined;
  const timedOut =
    isAxiosError(error) && (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED);
  showToast(timedOut ? '链接超时' : '网络异常');
  return new ResultData(reply?.statusText, false, timedOut ? -2 : (reply?.status ?? 500));
}

export class HttpManager {
  private static _instance: HttpManager | undefined;

  /** The HTTP client with its base options and interceptors. */
  readonly client: AxiosInstance;
  /** The persistent cookie store; undefined until it has been opened. */
  cookieJar: PersistentCookieJar | undefined;

  private opening: Promise<void> | undefined;
  /** Whether the cookie folder holds any file; known before the jar (and its library) is loaded. */
  private cookiesStored: Promise<boolean> | undefined;
  private resolveJar: (jar: PersistentCookieJar | undefined) => void = () => {};
  private readonly jarSettled = new Promise<PersistentCookieJar | undefined>((resolve) => {
    this.resolveJar = resolve;
  });
  private wantJar: () => void = () => {};
  /** Settles when the jar is needed: something asked for it, or the first screen had its time. */
  private readonly jarWanted = new Promise<void>((resolve) => {
    this.wantJar = resolve;
  });

  private constructor() {
    this.client = axios.create({
      baseURL: Address.baseUrl,
      adapter: transportAdapter,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      timeout: 0,
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // Interceptors run in the order they were added, requests and replies alike.
      transitional: { ...axios.defaults.transitional, legacyInterceptorReqResOrdering: false },
    });
    void this.openCookieJar();
    setTimeout(() => this.wantJar(), JAR_LATE_LOAD_MS);
    const logs = new LogsInterceptors(convertReply, { beforeRequest: (c) => this.forwardLoginCookies(c) });
    const cookies = new CookieInterceptor(
      () => this.whenCookieJarOpen(),
      () => this.cookieJarForRequest(),
    );
    this.client.interceptors.request.use((c) => logs.onRequest(c));
    this.client.interceptors.response.use(
      (r) => logs.onResponse(r),
      (e) => logs.onError(e),
    );
    this.client.interceptors.request.use((c) => cookies.onRequest(c));
    this.client.interceptors.response.use(
      (r) => cookies.onResponse(r as ConvertedReply),
      (e) => cookies.onError(e),
    );
  }

  /**
   * The shared client. Given `baseUrl`, every later request goes there; without it the base
   * address goes back to the API service's.
   */
  static getInstance(opts: { baseUrl?: string } = {}): HttpManager {
    const self = (HttpManager._instance ??= new HttpManager());
    if (opts.baseUrl !== undefined) self.client.defaults.baseURL = opts.baseUrl;
    else if (self.client.defaults.baseURL !== Address.baseUrl) self.client.defaults.baseURL = Address.baseUrl;
    return self;
  }

  /** The base address the next request goes to. */
  get baseUrl(): string {
    return this.client.defaults.baseURL ?? Address.baseUrl;
  }

  /** GET `api` with `params` as its query. */
  get(api: string, params: Params = {}): Promise<ResultData> {
    return this.send({ method: 'get', url: api, params });
  }

  /** POST `params` as the form body to `api`; `token` cancels it (no toast then). */
  post(api: string, params: Params = {}, opts: { token?: AbortSignal } = {}): Promise<ResultData> {
    return this.send({ method: 'post', url: api, data: params, signal: opts.token });
  }

  private async send(request: {
    method: 'get' | 'post';
    url: string;
    params?: Params;
    data?: Params;
    signal?: AbortSignal;
  }): Promise<ResultData> {
    try {
      const reply = await this.client.request<unknown, ConvertedReply>({ ...request, baseURL: this.baseUrl });
      return reply.result ?? convertReply(reply);
    } catch (e) {
      if (request.signal?.aborted) return new ResultData(undefined, false, 500);
      return resultError(e);
    }
  }

  /** Opens the cookie store in ".cookies/" of the app's private data folder now; runs once. */
  getAppPath(): Promise<void> {
    this.wantJar();
    return this.openCookieJar();
  }

  private openCookieJar(): Promise<void> {
    this.opening ??= (async () => {
      try {
        const files = getFileStore();
        const listed = listCookieFolder(files);
        // An unreadable folder counts as holding cookies: requests then wait for the jar.
        this.cookiesStored = listed.then(holdsCookieFiles, () => true);
        // The cookie library is loaded apart from the first screen's code, and when nothing is
        // stored, only once it is wanted.
        if (!(await this.cookiesStored)) await this.jarWanted;
        const { PersistentCookieJar } = await import('./cookie_jar');
        this.cookieJar = await PersistentCookieJar.open(files, COOKIE_FOLDER, listed);
      } catch (e) {
        httpLog(`cookie store could not be opened: ${describeError(e)}`);
      }
      this.resolveJar(this.cookieJar);
    })();
    return this.opening;
  }

  /** The cookie jar once open; waits at most `timeoutMs` for it, undefined when it isn't open by then. */
  whenCookieJarOpen(timeoutMs = JAR_WAIT_MS): Promise<PersistentCookieJar | undefined> {
    if (this.cookieJar) return Promise.resolve(this.cookieJar);
    this.wantJar();
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), timeoutMs);
      void this.jarSettled.then((jar) => {
        clearTimeout(timer);
        resolve(jar);
      });
    });
  }

  /**
   * The jar for a request's cookies: as `whenCookieJarOpen`, but when no cookie is stored at all
   * (a first start, or after logging out) the request goes as soon as that is known, since the
   * jar would have nothing to send; the cookie library then loads later instead of before it.
   */
  cookieJarForRequest(timeoutMs = JAR_WAIT_MS): Promise<PersistentCookieJar | undefined> {
    if (this.cookieJar) return Promise.resolve(this.cookieJar);
    const stored = this.cookiesStored;
    return new Promise((resolve) => {
      const done = (jar: PersistentCookieJar | undefined) => {
        clearTimeout(timer);
        resolve(jar);
      };
      const timer = setTimeout(() => done(undefined), timeoutMs);
      void this.jarSettled.then(done);
      void stored?.then((any) => {
        if (!any) done(this.cookieJar);
      });
    });
  }

  /**
   * The link conversion needs the login: a request to the configured link-conversion host (that
   * host exactly) carries the API service's unexpired cookies. The shared base address goes back
   * to the API service for the requests after it.
   */
  private async forwardLoginCookies(config: InternalAxiosRequestConfig): Promise<void> {
    const transferHost = hostOf(settings.transferBaseUrl);
    if (
      transferHost === undefined ||
      hostOf(requestUrl(config.baseURL ?? '', config.url ?? '')) !== transferHost
    ) {
      return;
    }
    HttpManager.getInstance();
    const jar = await this.whenCookieJarOpen();
    const login = jar?.headerFor(Address.baseUrl) ?? '';
    if (login !== '') config.headers.set('cookie', login);
  }
}
