// The web side of the Alibaba trade bridge: records each call and answers as the SDK does on
// success. No Taobao app in a browser: the converted link opens as a web page in a new tab, as the
// SDK's fail mode "jump to the web page" does on a phone without the app.
import { BridgeStub } from '../bridgeStub';
import { openWebPage } from '../launcher/webPage';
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
    return this.stub.answer('openByUrl', options, () =>
      openWebPage(options.url)
        ? { resultCode: '0', openedIn: 'h5' as const }
        : { resultCode: '-1', message: 'not a web page' },
    );
  }
}
