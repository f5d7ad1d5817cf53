// What the in-app browsers do with an address, by the launcher's rule (decideNavigation): load it,
// hand it to another app, or neither; and the titles they show.
import { canLaunchUrl, decideNavigation, launchUrl } from '../../platform/launcher';
import { describeError } from '../../platform/describeError';

/**
 * Hands an address to the app it belongs to. Never throws: an address no app takes, or a failing
 * launcher, is logged ("Could not launch ...") and answers false; the current page stays.
 */
export async function awakenApp(url: string): Promise<boolean> {
  if (decideNavigation(url) !== 'launch') {
    console.warn(`[browser] refused to launch ${url}`);
    return false;
  }
  try {
    if (await canLaunchUrl(url)) {
      if (await launchUrl(url)) return true;
    }
    console.warn(`Could not launch ${url}`);
  } catch (e) {
    console.warn(`Could not launch ${url}: ${describeError(e)}`);
  }
  return false;
}

/** The app bar's title until the first page has loaded. */
export const LOADING_TITLE = '加载中...';

/** What the app bar shows when no title can be had for a loaded page: the page's host name. */
export function hostTitle(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

/**
 * The title `Browser` shows after a page load: the page's own title; an empty one ("" or two
 * quotes) or none that can be read keeps the title shown, except the loading text, which gives way
 * to the page's host name rather than staying for good.
 */
export function browserTitle(current: string, evaluated: string | undefined, url: string): string {
  if (evaluated !== undefined && evaluated !== '' && evaluated !== '""') return evaluated;
  return current === LOADING_TITLE ? hostTitle(url) : current;
}

/**
 * The title `OriginalBrowser` shows: whatever the page answered, empty included; when the title
 * can't be read at all, as `Browser`.
 */
export function originalBrowserTitle(current: string, evaluated: string | undefined, url: string): string {
  if (evaluated !== undefined) return evaluated;
  return current === LOADING_TITLE ? hostTitle(url) : current;
}
