// The web stand-in of the launcher: no app can be opened from a browser page, so a launch is
// recorded (for the debug log and the tests) instead. Tests may mark apps as missing (./testing.ts).
import type { LauncherPlugin } from './definitions';
import { schemeOf } from './definitions';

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
    return Promise.resolve({ completed: true });
  }
}
