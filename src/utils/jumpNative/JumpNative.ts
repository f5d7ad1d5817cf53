// The one place that hands a converted goods link to its platform: Taobao and Tmall through the
// Alibaba trade SDK, JD through the JD Kepler SDK, Pinduoduo in the in-app browser. Only web
// addresses (http or https) are handed on, the in-app browser's rule: a link from the service in
// any other scheme ("javascript:", another app's) is refused and logged, and the jump does nothing.
import { config } from '../../config';
import { openRoute } from '../../routeNames';
import { AlibabaTrade, type AlibcInitResult, type AlibcTradeResult } from '../../platform/alibaba';
import { decideNavigation } from '../../platform/launcher';
import { JdKeplerSDk } from '../../server/JdKeplerSDK';
import type { JsonMap } from '../json';
import { describeError } from '../../platform/describeError';

/** Whether a link may go to a shopping app's bridge or the in-app browser. */
function isWebLink(url: unknown, platform: string): url is string {
  if (decideNavigation(url) === 'load') return true;
  console.warn(`[jump] ${platform} link refused: not a web address`);
  return false;
}

export class JumpNative {
  private static _instance: JumpNative | undefined;

  /** The app's own deep link the shopping apps return to. */
  readonly backUrl: string;
  /** The Alibaba trade SDK's initialisation error code ("0" success); empty until it answers. */
  tbInitCode = '';
  /** The JD Kepler SDK's initialisation answer; empty until it answers. */
  jdInitResult: JsonMap = {};

  private constructor() {
    this.backUrl = config.returnDeepLink;
    void this._initJumpTB();
    void this._initJumpJD();
  }

  /** The one instance; the first call starts both SDK initialisations (neither is awaited). */
  static getJumpNative(): JumpNative {
    return (JumpNative._instance ??= new JumpNative());
  }

  private async _initJumpTB(): Promise<void> {
    try {
      const result: AlibcInitResult = await AlibabaTrade.initAlibc({
        appName: 'Lumora',
        appVersion: '0.1.0',
      });
      this.tbInitCode =
        typeof result?.errorCode === 'string' ? result.errorCode : String(result?.errorCode ?? '');
      await AlibabaTrade.syncForTaoke({ isSync: true });
    } catch (e) {
      console.debug(`[jump] Alibaba trade SDK not initialised: ${describeError(e)}`);
    }
  }

  private async _initJumpJD(): Promise<void> {
    try {
      // The app key and secret are the native host's own build settings: the web bundle has neither.
      this.jdInitResult = await JdKeplerSDk.initKepler(config.jdBackTagId);
    } catch (e) {
      console.debug(`[jump] JD Kepler SDK not initialised: ${describeError(e)}`);
    }
  }

  /**
   * Opens a Taobao or Tmall link through the Alibaba trade SDK, back to the app by its deep link,
   * the SDK's web page when the shopping app can't open it. Undefined when the bridge failed or
   * the link is no web address.
   */
  async goJumpTB(url: string): Promise<AlibcTradeResult | undefined> {
    if (!isWebLink(url, 'Taobao')) return undefined;
    try {
      const result = await AlibabaTrade.openByUrl({
        url,
        backUrl: this.backUrl,
        isNeedCustomNativeFailMode: true,
        nativeFailMode: 'jumpH5',
        schemeType: 'tb',
        openType: 'auto',
      });
      console.debug('[jump] trade result', result);
      return result;
    } catch (e) {
      console.warn(`[jump] Taobao link not opened: ${describeError(e)}`);
      return undefined;
    }
  }

  /** Opens a JD link through the JD Kepler SDK. Undefined when the bridge failed or the link is no web address. */
  async goJumpJD(url: string): Promise<JsonMap | undefined> {
    if (!isWebLink(url, 'JD')) return undefined;
    try {
      return await JdKeplerSDk.openJDUrlPage(url, {});
    } catch (e) {
      console.warn(`[jump] JD link not opened: ${describeError(e)}`);
      return undefined;
    }
  }

  /** Pushes the in-app browser on a Pinduoduo link; completes once pushed. */
  goJumpPop(url: string): Promise<void> {
    if (!isWebLink(url, 'Pinduoduo')) return Promise.resolve();
    void openRoute('/router/Browser', { url });
    return Promise.resolve();
  }
}
