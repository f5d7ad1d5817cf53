// The request log: the first interceptor of the client. It keeps the labels "请求baseUrl：",
// "请求url：", "请求头: ", "请求参数: ", "请求异常: " and "请求异常信息: ", but never prints cookie
// values, SMS or WeChat codes, phone numbers, real names or account numbers, and prints bodies only
// in development builds.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { isLosslessNumber } from 'lossless-json';
import { isMap, stringifyJson } from '../json';
import type { ResultData } from './result_data';
import { describeError } from '../../platform/describeError';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** A reply after the response hook: the reply itself, carrying the result made of it. */
export type ConvertedReply = AxiosResponse & { result: ResultData };

export interface LogsOptions {
  /** Whether bodies are printed (masked); development builds only. */
  logBodies?: boolean;
  /** Where the lines go. */
  log?: (line: string) => void;
  /** Runs first on every request: forwards the login cookies to the link-conversion host. */
  beforeRequest?: (config: InternalAxiosRequestConfig) => Promise<void> | void;
}

type LogSink = (line: string) => void;

const defaultSink: LogSink = import.meta.env.MODE === 'test' ? () => {} : (line) => console.debug(line);
let sink: LogSink = defaultSink;

/** Where the HTTP layer's debug lines go: the console, except in unit tests, which may listen here. */
export function setHttpLogSink(next: LogSink | undefined): void {
  sink = next ?? defaultSink;
}

/** One debug line of the HTTP layer. */
export function httpLog(line: string): void {
  sink(line);
}

const MASK = '***';
const SECRET_KEY =
  /tel|phone|mobile|code|cookie|realname|username|alipay|account|tbname|wbname|password|passwd|token|secret|idcard|bankcard/;
const PUBLIC_KEYS = new Set(['errorcode']);
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const MAX_TEXT = 4000;

/**
 * Whether the values of `key` are never logged (phone numbers, codes, cookies, names, accounts,
 * the bound Taobao and Weibo account names).
 */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_\-\s]/g, '');
  return !PUBLIC_KEYS.has(k) && SECRET_KEY.test(k);
}

function maskText(text: string): string {
  const t = text.replace(PHONE, MASK);
  return t.length > MAX_TEXT ? `${t.slice(0, MAX_TEXT)}…` : t;
}

/** A copy of a body or parameter map fit for the log. */
export function maskForLog(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => maskForLog(v, depth + 1));
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskForLog(v, depth + 1);
    }
    return out;
  }
  if (isLosslessNumber(value) || typeof value !== 'object' || value === null) return value;
  return value instanceof Date ? value.toISOString() : Object.prototype.toString.call(value);
}

/** A cookie header with its values hidden: "SID=***; lang=***". */
export function maskCookieHeader(header: string): string {
  return header
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => `${p.split('=')[0] ?? ''}=${MASK}`)
    .join('; ');
}

function headersText(headers: unknown): string {
  const raw = (
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers
  ) as Record<string, unknown> | undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(raw ?? {})) {
    if (/^(set-)?cookie$/i.test(k)) out[k] = maskCookieHeader(Array.isArray(v) ? v.join('; ') : String(v));
    else if (/authorization/i.test(k) || isSecretKey(k)) out[k] = MASK;
    else out[k] = v;
  }
  return JSON.stringify(out);
}

/** Error texts may quote an address: its query (phone numbers, codes) is left out. */
function errorText(error: unknown): string {
  const message = describeError(error);
  return maskText(message.replace(/\?\S*/g, '?…'));
}

export class LogsInterceptors {
  private readonly logBodies: boolean;
  private readonly log: (line: string) => void;

  constructor(
    private readonly convert: (reply: AxiosResponse) => ResultData,
    private readonly opts: LogsOptions = {},
  ) {
    this.logBodies = opts.logBodies ?? import.meta.env.DEV === true;
    this.log = opts.log ?? httpLog;
  }

  /** A body as the log shows it: masked in development builds, only its size otherwise. */
  private bodyText(body: unknown): string {
    if (!this.logBodies) {
      if (typeof body === 'string') return `(${body.length} 字符)`;
      return isMap(body)
        ? `(${Object.keys(body).join(', ')})`
        : `(${Array.isArray(body) ? 'list' : typeof body})`;
    }
    return typeof body === 'string' ? maskText(body) : maskText(stringifyJson(maskForLog(body)));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.opts.beforeRequest?.(config);
    config.headers.set('Content-Type', FORM_CONTENT_TYPE);
    this.log(`请求baseUrl：${config.baseURL ?? ''}`);
    this.log(`请求url：${config.url ?? ''}`);
    this.log(`请求头: ${headersText(config.headers)}`);
    if ((config.method ?? 'get').toLowerCase() === 'post')
      this.log(`请求参数: ${this.bodyText(config.data ?? {})}`);
    return config;
  }

  onResponse(reply: AxiosResponse): ConvertedReply {
    this.log(`${reply.status} ${reply.config?.url ?? ''} ${this.bodyText(reply.data)}`);
    const result = this.convert(reply);
    return Object.assign(reply, { result });
  }

  onError(error: unknown): never {
    this.log(`请求异常: ${errorText(error)}`);
    const reply = isAxiosError(error) ? (error as AxiosError).response : undefined;
    this.log(`请求异常信息: ${reply ? `${reply.status} ${this.bodyText(reply.data)}` : ''}`);
    throw error;
  }
}
