// What an address from the service may become: a page to load (web pages only), a hand-off to
// another app (the shopping and payment apps on the launcher's allow-list), or neither. Decided by
// the address's parsed scheme, never by a pattern found somewhere in its text: a "javascript:"
// address carrying "http://" is still script, and a "tbopen:" address carrying a web address in
// its query is still the Taobao app's.
import { isLaunchable } from './definitions';

export type NavigationDecision = 'load' | 'launch' | 'block';

/** The scheme as the browser itself would read it (it drops tabs and newlines), or undefined. */
function parsedScheme(url: string): string | undefined {
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return undefined;
  }
}

export function decideNavigation(url: unknown): NavigationDecision {
  if (typeof url !== 'string' || url === '') return 'block';
  const scheme = parsedScheme(url);
  if (scheme === undefined) return 'block';
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(url).hostname !== '' ? 'load' : 'block';
    } catch {
      return 'block';
    }
  }
  // The launcher's allow-list (which refuses any address with blanks or control characters).
  return isLaunchable(url) ? 'launch' : 'block';
}
