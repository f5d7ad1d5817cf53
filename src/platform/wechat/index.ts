// The WeChat bridge. Phones: the native host's plugin "LumoraWeChat"; a browser: the recording
// stand-in. Every operation answers false (and logs) instead of failing, so no caller is left
// with an unhandled rejection.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { config } from '../../config';
import type { WeChatAuthResponse, WeChatPlugin, WeChatScene, WeChatShareResponse } from './definitions';
import { WeChatWeb } from './web';
import { describeError } from '../describeError';

export * from './definitions';
export { WeChatWeb } from './web';

/** The stand-in, used wherever there is no native host. */
export const webWeChat = new WeChatWeb();

export const WeChat: WeChatPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<WeChatPlugin>('LumoraWeChat', { web: () => webWeChat })
  : webWeChat;

/** A subscription to one of the answer streams. */
export interface WeChatSubscription {
  cancel(): void;
}

function subscribe<T>(event: 'authResponse' | 'shareResponse', listener: (r: T) => void): WeChatSubscription {
  let handle: PluginListenerHandle | undefined;
  let cancelled = false;
  const adding = (WeChat.addListener as (e: string, l: (r: T) => void) => Promise<PluginListenerHandle>)(
    event,
    (r) => {
      if (!cancelled) listener(r);
    },
  );
  adding.then(
    (h) => {
      handle = h;
      if (cancelled) void h.remove().catch(() => undefined);
    },
    (e: unknown) => console.warn(`[wechat] cannot listen to ${event}: ${describeError(e)}`),
  );
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      if (handle) void handle.remove().catch(() => undefined);
    },
  };
}

/** Base64 of bytes, in slices so that large pictures don't overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export const wechatBridge = {
  /** Registers the app (the build's app id and universal link), for iOS and Android. */
  async register(
    appId: string = config.wechatAppId,
    universalLink: string = config.wechatUniversalLink,
  ): Promise<boolean> {
    try {
      const r = await WeChat.registerApp({ appId, doOnIOS: true, doOnAndroid: true, universalLink });
      return r?.registered !== false;
    } catch (e) {
      console.warn(`[wechat] registration failed: ${describeError(e)}`);
      return false;
    }
  },

  /** Asks for the user's authorisation; the code arrives on `onAuthResponse`. */
  async authorize(): Promise<boolean> {
    try {
      const r = await WeChat.authBy({ scope: 'snsapi_userinfo' });
      return r?.sent !== false;
    } catch (e) {
      console.warn(`[wechat] authorisation request failed: ${describeError(e)}`);
      return false;
    }
  },

  /** Shares a PNG to a chat or the moments; the outcome arrives on `onShareResponse`. */
  async shareImage(png: Uint8Array, scene: WeChatScene): Promise<boolean> {
    try {
      const r = await WeChat.shareImage({
        imageData: toBase64(png),
        scene,
        description: '这是一张图',
        transaction: 'text',
        thumbnail: '',
        imageUrl: '',
      });
      return r?.sent !== false;
    } catch (e) {
      console.warn(`[wechat] share failed: ${describeError(e)}`);
      return false;
    }
  },

  onAuthResponse(listener: (r: WeChatAuthResponse) => void): WeChatSubscription {
    return subscribe('authResponse', listener);
  },

  onShareResponse(listener: (r: WeChatShareResponse) => void): WeChatSubscription {
    return subscribe('shareResponse', listener);
  },
};
