import type { BridgeTestHooks } from '../bridgeStub';
import { webWeChat, wechatBridge, type WeChatAuthResponse, type WeChatShareResponse } from './index';

/**
 * Looked up on every call, so the hooks need to exist only once a test runs, not when this module
 * loads.
 */
const bridges = () => (window.__lumoraTest as unknown as { bridges: BridgeTestHooks }).bridges;
/**
 * Timers of equal delay fire in the order they were set, so an answer that `authBy` queued with a
 * zero timeout is delivered before this one resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The tests read the first recorded call by index 0, which holds only if no earlier test's calls
// are left over.
afterEach(() => bridges().reset('wechat'));

describe('the WeChat bridge', () => {
  it('registers with the app id and universal link, for iOS and Android', async () => {
    expect(await wechatBridge.register('wx0123456789abcdef', 'https://app.example/wechat/')).toBe(true);
    expect(webWeChat.stub.callsOf('registerApp')[0]?.args).toEqual({
      appId: 'wx0123456789abcdef',
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: 'https://app.example/wechat/',
    });
  });

  it('answers false (and logs) where the SDK refuses, never a rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await wechatBridge.register('wx0123456789abcdef', 'http://app.example/')).toBe(false);
    bridges().script('wechat', 'shareImage', { reject: 'WeChat not installed' }, 1);
    expect(await wechatBridge.shareImage(new Uint8Array([1, 2, 3]), 'session')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('shares the PNG with the fixed description and transaction, the outcome on the share stream', async () => {
    const answers: WeChatShareResponse[] = [];
    const sub = wechatBridge.onShareResponse((r) => answers.push(r));
    await flush();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(await wechatBridge.shareImage(png, 'timeline')).toBe(true);
    await flush();
    // `toEqual` compares the whole record, so it also shows that the picture's data is left out.
    // Eight bytes become 12 base64 characters ending in one `=`: 12 * 3 / 4 = 9, less 1 for
    // padding, gives 8.
    expect(webWeChat.stub.callsOf('shareImage')[0]?.args).toEqual({
      scene: 'timeline',
      description: '这是一张图',
      transaction: 'text',
      thumbnail: '',
      imageUrl: '',
      imageBytes: 8,
    });
    expect(answers).toEqual([{ errCode: 0 }]);
    sub.cancel();
    // Emitted after the cancel, so the list must still hold just the first answer.
    bridges().emit('wechat', 'shareResponse', { errCode: -2 });
    expect(answers).toHaveLength(1);
  });

  it('asks for the authorisation with the user-info scope; tests can script a cancelled one', async () => {
    const answers: WeChatAuthResponse[] = [];
    const sub = wechatBridge.onAuthResponse((r) => answers.push(r));
    await flush();
    expect(await wechatBridge.authorize()).toBe(true);
    await flush();
    expect(webWeChat.stub.callsOf('authBy')[0]?.args).toEqual({ scope: 'snsapi_userinfo' });
    expect(answers[0]).toMatchObject({ errCode: 0 });
    bridges().emit('wechat', 'authResponse', { errCode: -2 });
    expect(answers[1]).toEqual({ errCode: -2 });
    sub.cancel();
  });

  it('a subscription cancelled before the bridge answered never delivers', async () => {
    const seen: unknown[] = [];
    // Cancelled in the same tick as it was made, before any asynchronous set-up can finish; the
    // flush lets that set-up run before the event is emitted.
    wechatBridge.onShareResponse((r) => seen.push(r)).cancel();
    await flush();
    bridges().emit('wechat', 'shareResponse', { errCode: 0 });
    expect(seen).toEqual([]);
  });
});
