// What a browser can do where the phone would hand over to another app: open a web page in a new
// tab (never the app's own), and give a picture to the system's share sheet or save it.
import { downloadPng } from '../gallery/web';

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens an http(s) page in a new tab, cut off from the app; false for any other address. */
export function openWebPage(url: string): boolean {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** The web pages of the shopping apps' home links, by the link's scheme. */
const APP_HOME_PAGES: Record<string, string> = {
  tmall: 'https://www.tmall.com/',
  'openapp.jdmobile': 'https://m.jd.com/',
  pinduoduo: 'https://mobile.yangkeduo.com/',
};

/** Hosts on which a Taobao link's own path is also a web page. */
const TAOBAO_WEB_HOSTS = /(^|\.)(taobao|tmall)\.com$/;

/**
 * The https page that stands for another app's link in a browser, or undefined: a web address the
 * link carries in its query (an "h5Url" fallback), the same path on a Taobao web host, or the
 * shopping app's home page.
 */
export function webPageOf(link: string): string | undefined {
  if (isWebAddress(link)) return link;
  let u: URL;
  try {
    u = new URL(link);
  } catch {
    return undefined;
  }
  for (const value of u.searchParams.values()) {
    if (/^https?:\/\//i.test(value) && isWebAddress(value)) return value;
  }
  const scheme = u.protocol.replace(/:$/, '').toLowerCase();
  if ((scheme === 'tbopen' || scheme === 'taobao') && TAOBAO_WEB_HOSTS.test(u.hostname)) {
    return `https://${u.hostname}${u.pathname}${u.search}`;
  }
  return APP_HOME_PAGES[scheme];
}

export type PictureHandOff = 'shared' | 'saved' | 'cancelled' | 'failed';

/**
 * Gives a PNG to the system's share sheet where the browser has the Web Share API for files,
 * otherwise saves it as a download.
 */
export async function shareOrSavePng(
  png: Uint8Array<ArrayBuffer>,
  fileName: string,
): Promise<PictureHandOff> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const file = new File([png], fileName, { type: 'image/png' });
  if (nav?.canShare?.({ files: [file] }) && nav.share) {
    try {
      await nav.share({ files: [file] });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      // Not allowed now (no user gesture left, say): fall back to the download.
    }
  }
  try {
    downloadPng(png, fileName);
    return 'saved';
  } catch {
    return 'failed';
  }
}
