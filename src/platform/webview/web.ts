// The web side of the in-app web view. A browser page can't lay a system web view over itself, so
// the page is an iframe (WebFrame); the title of a page of another origin can't be read from the
// frame, but the operator's own web pages may be fetched through the app's HTTP transport (the dev
// host forwards to the configured hosts only) and their <title> read as text.
import { WebPlugin } from '@capacitor/core';
import { config } from '../../config';
import { getTransport } from '../http';
import type { WebViewPlugin } from './definitions';

export class WebViewWeb extends WebPlugin implements Omit<WebViewPlugin, 'addListener'> {
  open(): Promise<{ id: string }> {
    return Promise.reject(this.unavailable('the browser shows web pages in a frame'));
  }
  setBox(): Promise<void> {
    return Promise.reject(this.unavailable('the browser shows web pages in a frame'));
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

function hostOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts of the operator's web pages (the agreement, the privacy policy, the partner pages). */
export function operatorPageHosts(): Set<string> {
  const pages = [config.protocolUrl, config.privacyUrl, config.inviteUrl, config.elemeUrl, config.meituanUrl];
  return new Set(pages.map(hostOf).filter((h): h is string => h !== undefined));
}

/** The text of an HTML document's <title>, or undefined (never runs or shows the HTML). */
export function titleOfHtml(html: string): string | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const title = doc.querySelector('title')?.textContent?.replace(/\s+/g, ' ').trim();
  return title ? title : undefined;
}

/** The title of one of the operator's web pages, fetched as text; undefined for any other page or on failure. */
export async function readOperatorPageTitle(url: string): Promise<string | undefined> {
  const host = hostOf(url);
  if (!host || !operatorPageHosts().has(host)) return undefined;
  try {
    const reply = await getTransport().request({
      url,
      method: 'GET',
      headers: { accept: 'text/html' },
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
    });
    const type = String(reply.headers['content-type'] ?? '');
    if (reply.status !== 200 || !/html/i.test(type)) return undefined;
    return titleOfHtml(reply.body);
  } catch {
    return undefined;
  }
}
