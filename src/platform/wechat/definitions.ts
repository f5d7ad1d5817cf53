// The WeChat Open SDK as the native host's plugin "LumoraWeChat" offers it: registration,
// authorisation at login, image sharing, and the two answer streams (authorisation and share).
import type { PluginListenerHandle } from '@capacitor/core';

/** Where a share goes: a chat or the moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegisterOptions {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  /** An "https" address; on iOS the SDK refuses an empty one or one of another scheme. */
  universalLink: string;
}

export interface WeChatAuthOptions {
  scope: string;
  state?: string;
  openId?: string;
}

export interface WeChatShareImageOptions {
  /** The PNG bytes, base64 (the bridge carries text only). */
  imageData: string;
  scene: WeChatScene;
  description: string;
  transaction: string;
  thumbnail: string;
  imageUrl: string;
}

/** An authorisation answer: errCode 0 ok (with the one-time code), -2 cancelled, -4 denied. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
  errStr?: string;
}

/** A share answer: errCode 0 when shared. */
export interface WeChatShareResponse {
  errCode: number;
  errStr?: string;
}

export interface WeChatPlugin {
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  /** Asks WeChat for the authorisation; the answer arrives later as an "authResponse" event. */
  authBy(options: WeChatAuthOptions): Promise<{ sent: boolean }>;
  /** Hands the image to WeChat; the outcome arrives later as a "shareResponse" event. */
  shareImage(options: WeChatShareImageOptions): Promise<{ sent: boolean }>;
  addListener(
    event: 'authResponse',
    listener: (r: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'shareResponse',
    listener: (r: WeChatShareResponse) => void,
  ): Promise<PluginListenerHandle>;
}
