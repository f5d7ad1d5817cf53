// The web side of the launcher: no app can be opened from a browser page, so a launch is recorded
// (for the debug log and the tests) and the closest web page opens in a new tab: a web address
// itself, or the https page that stands for another app's link where it has one. Tests may mark
// apps as missing.
import type { LauncherPlugin } from './definitions';
import { schemeOf } from './definitions';
import { openWebPage, webPageOf } from './webPage';

export interface LaunchRecord {
  url: string;
  at: number;
}

export class WebLauncher implements LauncherPlugin {
  readonly launches: LaunchRecord[] = [];
  private readonly missing = new Set<string>();

  /** The apps (by link scheme) that count as not installed. */
  setMissingApps(schemes: readonly string[]): void {
    this.missing.clear();
    for (const s of schemes) this.missing.add(s.toLowerCase());
  }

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
