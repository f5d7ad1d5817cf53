// The web stand-in of the Alibaba trade bridge: records each call and answers as the SDK does on
// success. No Taobao app in a browser: an opened link counts as shown in the SDK's web page.
import { BridgeStub } from '../bridgeStub';
import type {
  AlibabaTradePlugin,
  AlibcInitOptions,
  AlibcInitResult,
  AlibcOpenUrlOptions,
  AlibcTradeResult,
} from './definitions';

export class AlibabaTradeWeb implements AlibabaTradePlugin {
  readonly stub = new BridgeStub('alibaba');

  initAlibc(options: AlibcInitOptions): Promise<AlibcInitResult> {
    return this.stub.answer('initAlibc', options, () => ({ errorCode: '0', errorMessage: 'success' }));
  }

  syncForTaoke(options: { isSync: boolean }): Promise<void> {
    return this.stub.answer('syncForTaoke', options, () => undefined);
  }

  openByUrl(options: AlibcOpenUrlOptions): Promise<AlibcTradeResult> {
    return this.stub.answer('openByUrl', options, () => ({ resultCode: '0', openedIn: 'h5' as const }));
  }
}
