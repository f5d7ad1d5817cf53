// The app's bridge to the JD Kepler SDK. Phones: the native host's plugin on the channel
// "com.lumoraapp.jdKepler"; a browser: the recording stand-in.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { JD_KEPLER_CHANNEL, type JdKeplerPlugin } from './definitions';
import { JdKeplerWeb } from './web';

export * from './definitions';
export { JdKeplerWeb } from './web';

/** The stand-in, used wherever there is no native host. */
export const webJdKepler = new JdKeplerWeb();

const channel: JdKeplerPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<JdKeplerPlugin>(JD_KEPLER_CHANNEL, { web: () => webJdKepler })
  : webJdKepler;

/** An answer of the channel, read by key. */
export type JdKeplerMap = Record<string, unknown>;

/**
 * The channel's answer as a map; anything else (no answer, a list, text) as an empty one. The
 * bridge stands with the platform layer, below the app's JSON readers, so it reads the one shape
 * it needs itself.
 */
function answerMap(answer: unknown): JdKeplerMap {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as JdKeplerMap)
    : {};
}

// Two static functions over one channel; the class has no instances.
export class JdKeplerSDk {
  private constructor() {}

  /**
   * Initialises the SDK; "code" "0" in the answer means success. The app key and secret are the
   * native host's (see definitions.ts).
   */
  static async initKepler(backTagID: string): Promise<JdKeplerMap> {
    return answerMap(await channel.initKepler({ backTagID }));
  }

  /** Opens a converted JD link in the JD app (or the SDK's page). */
  static async openJDUrlPage(url: string, userInfo: Record<string, unknown>): Promise<JdKeplerMap> {
    return answerMap(await channel.openJDUrlPage({ url, userInfo }));
  }
}
