// The web side of the JD Kepler channel: records each call and answers as the SDK does on
// success. No JD app in a browser: the converted link opens as a web page in a new tab.
import { BridgeStub } from '../../platform/bridgeStub';
import { openWebPage } from '../../platform/launcher/webPage';
import type { JdKeplerAnswer, JdKeplerPlugin } from './definitions';

export class JdKeplerWeb implements JdKeplerPlugin {
  readonly stub = new BridgeStub('jdKepler');

  initKepler(options: { backTagID: string }): Promise<JdKeplerAnswer> {
    return this.stub.answer('initKepler', options, () => ({ code: '0', message: 'success' }));
  }

  openJDUrlPage(options: { url: string; userInfo: Record<string, unknown> }): Promise<JdKeplerAnswer> {
    return this.stub.answer('openJDUrlPage', options, () =>
      openWebPage(options.url)
        ? { code: '0', message: 'success' }
        : { code: '-1', message: 'not a web page' },
    );
  }
}
