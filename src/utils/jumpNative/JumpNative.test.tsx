/*
 * Drives the jumps to Taobao, JD and Pinduoduo and reads back what reached the bridge stubs, the
 * navigator and the console. The jump object is a single shared instance, so the tests look at the
 * last recorded call or compare counts taken before and after. The first test compares the whole
 * trade SDK record, so no other call may be on it by then. Failures are scripted on the bridges,
 * and the jumps are expected to resolve all the same.
 */
import { webAlibabaTrade } from '../../platform/alibaba';
import type { BridgeTestHooks } from '../../platform/bridgeStub';
import { navigator } from '../../platform/navigator';
import { JdKeplerSDk, webJdKepler } from '../../server/JdKeplerSDK';
import { JumpNative } from './JumpNative';

const bridges = () => (window.__lumoraTest as unknown as { bridges: BridgeTestHooks }).bridges;
/**
 * A zero timer fires after the pending promise callbacks, which gives start-up work begun without
 * an await the time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('JumpNative', () => {
  it('is one instance whose first use initialises both SDKs once', async () => {
    const first = JumpNative.getJumpNative();
    expect(JumpNative.getJumpNative()).toBe(first);
    // `getJumpNative` hands the instance back at once, so the init results are read only after
    // this wait.
    await flush();
    // Without a method name the record holds every call, so this fixes the order of the two and
    // rules out a third.
    expect(webAlibabaTrade.stub.callsOf().map((c) => [c.method, c.args])).toEqual([
      ['initAlibc', { appName: 'Lumora', appVersion: '0.1.0' }],
      ['syncForTaoke', { isSync: true }],
    ]);
    expect(webJdKepler.stub.callsOf('initKepler')).toHaveLength(1);
    expect(first.tbInitCode).toBe('0');
    expect(first.jdInitResult).toMatchObject({ code: '0' });
  });

  it('opens a Taobao link through the trade SDK, back to the app and the web page as fallback', async () => {
    const result = await JumpNative.getJumpNative().goJumpTB('https://s.click.tb/abc');
    expect(result).toMatchObject({ resultCode: '0' });
    expect(webAlibabaTrade.stub.callsOf('openByUrl').at(-1)?.args).toEqual({
      url: 'https://s.click.tb/abc',
      backUrl: 'lumora://trade/back',
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 'jumpH5',
      schemeType: 'tb',
      openType: 'auto',
    });
  });

  it('opens a JD link on the Kepler channel with an empty user info map', async () => {
    await JumpNative.getJumpNative().goJumpJD('https://u.jd.example/x');
    expect(webJdKepler.stub.callsOf('openJDUrlPage').at(-1)?.args).toEqual({
      url: 'https://u.jd.example/x',
      userInfo: {},
    });
  });

  it('pushes the in-app browser on exactly the Pinduoduo link', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await JumpNative.getJumpNative().goJumpPop('https://p.pdd.example/g?id=1&x=y');
    // Comparing the whole call list proves a single push, with the query `id=1&x=y` left as it
    // was.
    expect(push.mock.calls).toEqual([['/router/Browser', { url: 'https://p.pdd.example/g?id=1&x=y' }]]);
    push.mockRestore();
  });

  it('catches and logs failing bridges: the jump answers undefined instead of failing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridges().script('alibaba', 'openByUrl', { reject: 'SDK not ready' }, 1);
    bridges().script('jdKepler', 'openJDUrlPage', { reject: 'channel missing' }, 1);
    await expect(JumpNative.getJumpNative().goJumpTB('https://s.click.tb/x')).resolves.toBeUndefined();
    await expect(JumpNative.getJumpNative().goJumpJD('https://u.jd.example/x')).resolves.toBeUndefined();
    // The list must match in full: one warning for each failed jump, in the order of the jumps.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[jump] Taobao link not opened: SDK not ready',
      '[jump] JD link not opened: channel missing',
    ]);
    warn.mockRestore();
  });
});

describe('links that are no web address', () => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JAVASCRIPT:alert(1)//https://s.click.tb/x'],
    ['data:text/html,<script>alert(1)</script>'],
    ['tbopen://m.taobao.com/x'],
    [''],
  ])('%j reaches no bridge and no browser', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = vi.spyOn(navigator, 'pushNamed');
    // Counts taken before the jumps, so that calls already on the record don't matter.
    const tb = webAlibabaTrade.stub.callsOf('openByUrl').length;
    const jd = webJdKepler.stub.callsOf('openJDUrlPage').length;
    const jump = JumpNative.getJumpNative();
    await expect(jump.goJumpTB(url)).resolves.toBeUndefined();
    await expect(jump.goJumpJD(url)).resolves.toBeUndefined();
    await jump.goJumpPop(url);
    expect(webAlibabaTrade.stub.callsOf('openByUrl')).toHaveLength(tb);
    expect(webJdKepler.stub.callsOf('openJDUrlPage')).toHaveLength(jd);
    expect(push).not.toHaveBeenCalled();
    // One warning for each of the three jumps: a refused link is logged, not dropped silently.
    expect(warn).toHaveBeenCalledTimes(3);
    push.mockRestore();
    warn.mockRestore();
  });
});

describe('JdKeplerSDk', () => {
  it('initialises without credentials (the native host has them), and reads any answer as a map', async () => {
    bridges().script('jdKepler', 'initKepler', { resolve: 'not a map' }, 1);
    expect(await JdKeplerSDk.initKepler('')).toEqual({});
    // `toEqual` on the whole argument map would fail if a key or secret were passed along.
    expect(webJdKepler.stub.callsOf('initKepler').at(-1)?.args).toEqual({ backTagID: '' });
  });
});
