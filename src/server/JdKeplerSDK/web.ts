// The web stand-in of the JD Kepler channel: records each call and answers as the SDK does on
// success.
import { BridgeStub } from '../../platform/bridgeStub';
import type { JdKeplerAnswer, JdKeplerPlugin } from './definitions';

export class JdKeplerWeb implements JdKeplerPlugin {
  readonly stub = new BridgeStub('jdKepler');

  initKepler(options: { backTagID: string }): Promise<JdKeplerAnswer> {
    return this.stub.answer('initKepler', options, () => ({ code: '0', message: 'success' }));
  }

  openJDUrlPage(options: { url: string; userInfo: Record<string, unknown> }): Promise<JdKeplerAnswer> {
    return this.stub.answer('openJDUrlPage', options, () => ({ code: '0', message: 'success' }));
  }
}
