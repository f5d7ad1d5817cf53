// The Alibaba trade bridge. Phones: the native host's plugin "LumoraAlibabaTrade"; a browser:
// the recording stand-in.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AlibabaTradePlugin } from './definitions';
import { AlibabaTradeWeb } from './web';

export * from './definitions';
export { AlibabaTradeWeb } from './web';

/** The stand-in, used wherever there is no native host. */
export const webAlibabaTrade = new AlibabaTradeWeb();

export const AlibabaTrade: AlibabaTradePlugin = Capacitor.isNativePlatform()
  ? registerPlugin<AlibabaTradePlugin>('LumoraAlibabaTrade', { web: () => webAlibabaTrade })
  : webAlibabaTrade;
