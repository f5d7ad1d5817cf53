// Opening other apps (and web pages outside the app) by their links. Phones: a plugin of the
// native host ("LumoraLauncher") that asks the OS whether an app takes the link and hands it over.
// Web: a stand-in that records each launch.

export interface LauncherPlugin {
  /** Whether some app on the device takes the link. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Hands the link to the OS; `completed` false when nothing took it. */
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The only schemes ever handed to the OS: the shopping apps', and web pages. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'tbopen',
  'tmall',
  'taobao',
  'openapp.jdmobile',
  'pinduoduo',
  'http',
  'https',
];

/** The link's scheme in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m ? m[1]!.toLowerCase() : undefined;
}

/** Whether a link may be handed to the OS at all (never javascript:, data:, file:, intent:, ...). */
export function isLaunchable(url: unknown): url is string {
  // Blanks and control characters have no place in a link (and can hide a scheme).
  if (typeof url !== 'string' || [...url].some((c) => c.trim() === '' || c.charCodeAt(0) < 0x20))
    return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && LAUNCHABLE_SCHEMES.includes(scheme);
}
