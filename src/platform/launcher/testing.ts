// Test scripting of the launcher's web stand-in: apps that count as not installed.
import type { WebLauncher } from './web';

/** Marks the apps of these link schemes as missing (and every other one as installed). */
export function setMissingApps(launcher: WebLauncher, schemes: readonly string[]): void {
  launcher.missing.clear();
  for (const s of schemes) launcher.missing.add(s.toLowerCase());
}
