// The language the app shows itself in, decided once from the device's languages: the app's
// settings (MyApp) and the date library (utils/dayjs.ts) read it from here, so the pages that
// write dates can load the library when they load, not with the first screen.

export type AppLanguage = 'zh' | 'en';

/**
 * Chinese first, then English: the first of the device's languages that is one of the two wins,
 * and a device set to neither gets Chinese.
 */
export function resolveAppLanguage(deviceLanguages: readonly string[]): AppLanguage {
  for (const tag of deviceLanguages) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    if (language === 'zh' || language === 'en') return language;
  }
  return 'zh';
}

function deviceLanguages(): readonly string[] {
  const nav = globalThis.navigator;
  if (!nav) return [];
  return nav.languages?.length ? nav.languages : nav.language ? [nav.language] : [];
}

export const appLanguage: AppLanguage = resolveAppLanguage(deviceLanguages());
