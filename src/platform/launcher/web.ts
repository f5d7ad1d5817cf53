// The web side of the launcher: no app can be opened from a browser page, so a launch is recorded
// (for the debug log and the tests) and the closest web page opens in a new tab: a web address
// itself, or the https page that stands for another app's link where it has one. Tests may mark
// apps as missing (./testing.ts).
import type { LauncherPlugin } from './definitions';
import { schemeOf } from './definitions';
import { openWebPage, webPageOf } from './webPage';

export interface LaunchRecord {
  url: string;
  at: number;
}

export class WebLauncher implements LauncherPlugin {
  readonly launches: LaunchRecord[] = [];
  /** The apps (by link scheme, lower case) that count as not installed; only tests fill it. */
  readonly missing = new Set<string>();

  canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    const scheme = schemeOf(url);
    return Promise.resolve({ value: scheme !== undefined && !this.missing.has(scheme) });
  }

  openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    const scheme = schemeOf(url);
    if (scheme === undefined || this.missing.has(scheme)) return Promise.resolve({ completed: false });
    this.launches.push({ url, at: Date.now() });
    console.info(`[launcher] ${url}`);
    const page = webPageOf(url);
    if (page !== undefined) openWebPage(page);
    return Promise.resolve({ completed: true });
  }
}
