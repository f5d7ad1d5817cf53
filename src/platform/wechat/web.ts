// The web side of the WeChat bridge: no WeChat in a browser, so each call is recorded and
// answered as WeChat answers a successful one; the answer streams follow a moment later. A shared
// picture goes to the browser's own share sheet where it has one, else it is downloaded.
import { WebPlugin } from '@capacitor/core';
import { BridgeStub } from '../bridgeStub';
import { fromBase64 } from '../gallery/web';
import { shareOrSavePng } from '../launcher/webPage';
import type {
  WeChatAuthOptions,
  WeChatAuthResponse,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatShareImageOptions,
  WeChatShareResponse,
} from './definitions';

export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  readonly stub = new BridgeStub('wechat');
  private codes = 0;

  constructor() {
    super();
    this.stub.setEmitter((event, data) => this.notifyListeners(event, data));
  }

  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    return this.stub.answer('registerApp', options, () => {
      // The iOS SDK's check; the stand-in keeps it so a wrong setting shows up here already.
      if (!/^https:\/\//i.test(options.universalLink)) throw new Error('invalid argument: universalLink');
      return { registered: true };
    });
  }

  authBy(options: WeChatAuthOptions): Promise<{ sent: boolean }> {
    return this.stub.answer('authBy', options, () => {
      this.codes += 1;
      const answer: WeChatAuthResponse = {
        errCode: 0,
        code: `web-auth-code-${this.codes}`,
        state: options.state,
      };
      setTimeout(() => this.notifyListeners('authResponse', answer), 0);
      return { sent: true };
    });
  }

  shareImage(options: WeChatShareImageOptions): Promise<{ sent: boolean }> {
    const { imageData, ...rest } = options;
    // The record keeps the size of the picture, not its bytes.
    const padding = imageData.endsWith('==') ? 2 : imageData.endsWith('=') ? 1 : 0;
    const record = { ...rest, imageBytes: Math.floor((imageData.length * 3) / 4) - padding };
    return this.stub.answer('shareImage', record, () => {
      void shareOrSavePng(fromBase64(imageData), `lumora_${Date.now()}.png`).then((outcome) => {
        // WeChat's codes: 0 sent, -2 cancelled by the user, -1 any other failure.
        const errCode = outcome === 'cancelled' ? -2 : outcome === 'failed' ? -1 : 0;
        const answer: WeChatShareResponse = { errCode };
        this.notifyListeners('shareResponse', answer);
      });
      return { sent: true };
    });
  }
}
