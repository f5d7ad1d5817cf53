// The app's bridge to the JD Kepler SDK. Phones: the native host's plugin on the channel
// "com.lumoraapp.jdKepler"; a browser: the recording stand-in.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { asMap, type JsonMap } from '../../utils/json';
import { JD_KEPLER_CHANNEL, type JdKeplerPlugin } from './definitions';
import { JdKeplerWeb } from './web';

export * from './definitions';
export { JdKeplerWeb } from './web';

/** The stand-in, used wherever there is no native host. */
export const webJdKepler = new JdKeplerWeb();

const channel: JdKeplerPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<JdKeplerPlugin>(JD_KEPLER_CHANNEL, { web: () => webJdKepler })
  : webJdKepler;

/** The channel's answer as a map; anything else (no answer, a list, text) as an empty one. */
function answerMap(answer: unknown): JsonMap {
  return asMap(answer) ?? {};
}

// Two static functions over one channel; the class has no instances.
export class JdKeplerSDk {
  private constructor() {}

  /**
   * Initialises the SDK; "code" "0" in the answer means success. The app key and secret are the
   * native host's (see definitions.ts).
   */
  static async initKepler(backTagID: string): Promise<JsonMap> {
    return answerMap(await channel.initKepler({ backTagID }));
  }

  /** Opens a converted JD link in the JD app (or the SDK's page). */
  static async openJDUrlPage(url: string, userInfo: Record<string, unknown>): Promise<JsonMap> {
    return answerMap(await channel.openJDUrlPage({ url, userInfo }));
  }
}
