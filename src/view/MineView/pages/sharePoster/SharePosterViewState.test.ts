/*
 * Covers reading the poster list from a reply body, then the page state that uses it, from start
 * to dispose. The poster request is a module mock and the WeChat bridge is spied on per test, so
 * each test decides when and how those calls settle. Toasts are gathered as text in one shared
 * array, emptied before each test.
 */
import { wechatBridge } from '../../../../platform/wechat';
import { navigator } from '../../../../platform/navigator';
import { onToast } from '../../../../platform/toast';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { posterListOf } from './posterList';
import { SharePosterViewState } from './SharePosterViewState';

vi.mock('../../../../utils/http/Api', () => ({ Api: { getAppPoster: vi.fn() } }));

const api = vi.mocked(Api);

describe('the poster list of a reply', () => {
  // The list is taken whole or not at all: the 2 beside a valid address makes the result
  // undefined. An empty object still gives an empty list, which differs from undefined because the
  // state then stores it.
  it.each([
    [
      'three in entry order',
      { data: { b: 'https://x/2.png', a: 'https://x/1.png', c: '//x/3.png' } },
      ['https://x/2.png', 'https://x/1.png', '//x/3.png'],
    ],
    ['an empty object', { data: {} }, []],
    ['a list', { data: ['https://x/1.png'] }, undefined],
    ['a value that is not text', { data: { a: 'https://x/1.png', b: 2 } }, undefined],
    ['no data', { success: true }, undefined],
  ])('%s', (_, body, list) => {
    expect(posterListOf(body)).toEqual(list);
  });
});

describe('the invitation poster state', () => {
  const toasts: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    vi.restoreAllMocks();
    toasts.length = 0;
    // The listener is removed after each test; otherwise listeners would pile up and one toast
    // would be recorded several times.
    stop = onToast((t) => toasts.push(t.text));
  });
  afterEach(() => stop());

  it('a registration that ends after the page closed makes no subscription', async () => {
    let registered!: (ok: boolean) => void;
    vi.spyOn(wechatBridge, 'register').mockReturnValue(new Promise((r) => (registered = r)));
    const subscribe = vi.spyOn(wechatBridge, 'onShareResponse');
    // This request never settles, so the registration alone decides the outcome.
    api.getAppPoster.mockReturnValue(new Promise(() => undefined));
    const s = new SharePosterViewState(() => undefined);
    s.start();
    s.dispose();
    registered(true);
    // Gives the await inside _initWeChatBridge its turn to resume. Without these turns the check
    // would run too early and pass even if a subscription followed.
    await Promise.resolve();
    await Promise.resolve();
    expect(subscribe).not.toHaveBeenCalled();
    expect(s.shareSubscription).toBeUndefined();
  });

  it('registers, subscribes, and cancels the subscription on close', async () => {
    const cancel = vi.fn();
    vi.spyOn(wechatBridge, 'register').mockResolvedValue(true);
    vi.spyOn(wechatBridge, 'onShareResponse').mockReturnValue({ cancel });
    api.getAppPoster.mockResolvedValue(
      new ResultData({ success: false, data: { a: 'https://x/1.png' } }, true, 200),
    );
    const s = new SharePosterViewState(() => undefined);
    s.start();
    // Registration and poster request run side by side, so each result is awaited separately.
    await vi.waitFor(() => expect(s.shareSubscription).toBeDefined());
    // "success" is not read.
    await vi.waitFor(() => expect(s.posterList).toEqual(['https://x/1.png']));
    s.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a failed poster request leaves the list and says "网络异常" once', async () => {
    vi.spyOn(wechatBridge, 'register').mockResolvedValue(true);
    // The transport part counts as a success here but the body is text, not an object, so the
    // toast has to come from getAppPoster itself.
    api.getAppPoster.mockResolvedValue(new ResultData('<html>', true, 200));
    const s = new SharePosterViewState(() => undefined);
    s.start();
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常']));
    expect(s.posterList).toEqual([]);
  });

  it('a long press while a poster loads does nothing; a poster that fails opens no sheet', async () => {
    vi.spyOn(wechatBridge, 'register').mockResolvedValue(true);
    api.getAppPoster.mockResolvedValue(new ResultData({ data: { a: 'https://x/1.png' } }, true, 200));
    let fail!: (e: Error) => void;
    // Passed as the state's PNG maker; the promise stays open until the test calls fail, which
    // keeps the first press in its loading phase.
    const make = vi.fn(() => new Promise<Uint8Array>((_, r) => (fail = r)));
    const show = vi.spyOn(navigator, 'showDialog');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = new SharePosterViewState(() => undefined, make);
    s.start();
    await vi.waitFor(() => expect(s.posterList).toHaveLength(1));
    // Not awaited on purpose: sharePoster sets its loading flag before its first await, so the
    // second call already finds it set and returns at once.
    const first = s.sharePoster(0, 0);
    await s.sharePoster(0, 0);
    expect(make).toHaveBeenCalledTimes(1);
    fail(new Error('picture answered 404'));
    // Resolves although the maker rejected, because sharePoster catches the error and logs a
    // warning.
    await first;
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
