import { Capacitor, registerPlugin } from '@capacitor/core';
import { isLaunchable, type LauncherPlugin } from './definitions';
import { setMissingApps } from './testing';
import { WebLauncher } from './web';
import { describeError } from '../describeError';

export * from './definitions';
export { decideNavigation, type NavigationDecision } from './navigation';
export { WebLauncher, type LaunchRecord } from './web';
export { openWebPage, shareOrSavePng, webPageOf, type PictureHandOff } from './webPage';

/** The recording stand-in, used wherever the native host has no launcher. */
export const webLauncher = new WebLauncher();

const plugin: LauncherPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<LauncherPlugin>('LumoraLauncher', { web: () => webLauncher })
  : webLauncher;

/** Whether the link may be launched and an app takes it. Links off the allow-list never are. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) return false;
  try {
    return (await plugin.canOpenUrl({ url })).value === true;
  } catch (e) {
    console.warn(`[launcher] cannot ask about ${url}: ${describeError(e)}`);
    return false;
  }
}

/** Opens the link outside the app; false when it is off the allow-list or nothing took it. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) return false;
  return (await plugin.openUrl({ url })).completed === true;
}

if (__LUMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
  window.__lumoraTest = {
    ...(window.__lumoraTest ?? ({} as NonNullable<Window['__lumoraTest']>)),
    launches: () => webLauncher.launches.map((l) => l.url),
    setMissingApps: (schemes: string[]) => setMissingApps(webLauncher, schemes),
  };
}
