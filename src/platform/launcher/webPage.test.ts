/*
 * Checks what happens in a browser where a phone would switch to another app: which web page
 * replaces a link, and what becomes of a shared picture. The link rules are tested on webPageOf
 * alone, then through the trade bridges and the launcher, with window.open replaced so that no tab
 * opens. The picture tests swap the browser's share functions and catch the click on the download
 * link, so the outcome can be read from the answer and the clicks together.
 */
import { AlibabaTradeWeb } from '../alibaba/web';
import { JdKeplerWeb } from '../../server/JdKeplerSDK/web';
import { WeChatWeb } from '../wechat/web';
import { WebLauncher } from './web';
import { shareOrSavePng, webPageOf } from './webPage';

// Takes back the spies on console, window.open and the anchor's click; the share functions put on
// navigator are not spies on existing methods and need their own undo.
afterEach(() => vi.restoreAllMocks());

/**
 * Null is also what a browser returns from window.open when noopener is given, so the code under
 * test sees a realistic answer.
 */
const opened = () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return vi.spyOn(window, 'open').mockReturnValue(null);
};

describe('the web page that stands for another app’s link', () => {
  // The first rule that fits wins: the link itself, a web address in its query, its path on a
  // Taobao host, then the app's home page. For evil.example the host does not fit and taobao has
  // no home page, so the answer is undefined. A javascript: h5Url is passed over, and the link's
  // own path is used with the query still attached.
  it.each([
    ['https://s.click.taobao.com/t?e=1', 'https://s.click.taobao.com/t?e=1'],
    ['tbopen://m.taobao.com/tbopen/index.html', 'https://m.taobao.com/tbopen/index.html'],
    [
      'taobao://market.m.taobao.com/app/promotion/hot/index.html?wh=1',
      'https://market.m.taobao.com/app/promotion/hot/index.html?wh=1',
    ],
    [
      'tbopen://m.taobao.com/tbopen/index.html?h5Url=https%3A%2F%2Fitem.taobao.com%2Fitem.htm%3Fid%3D1',
      'https://item.taobao.com/item.htm?id=1',
    ],
    ['tmall://page.tm/home', 'https://www.tmall.com/'],
    ['openapp.jdmobile://virtual?params=%7B%7D', 'https://m.jd.com/'],
    ['pinduoduo://com.xunmeng.pinduoduo/', 'https://mobile.yangkeduo.com/'],
    // a web host that is not Taobao's keeps no path, and nothing else is made up
    ['taobao://evil.example/x', undefined],
    [
      'tbopen://m.taobao.com/x?h5Url=javascript%3Aalert(1)',
      'https://m.taobao.com/x?h5Url=javascript%3Aalert(1)',
    ],
    ['weixin://dl/business', undefined],
    ['javascript:alert(1)', undefined],
    ['not a link', undefined],
  ])('%s → %s', (link, page) => {
    expect(webPageOf(link)).toBe(page);
  });
});

describe('the bridges’ web sides open the converted link’s page, and still record every call', () => {
  const link = 'http://www.lumoraweb.localhost:8781/item.html?id=1';

  // Hides the two bridges' different calls and arguments, so that one test body serves both.
  function open(bridge: AlibabaTradeWeb | JdKeplerWeb, url: string) {
    return bridge instanceof AlibabaTradeWeb
      ? bridge.openByUrl({
          url,
          backUrl: 'lumora://trade/back',
          isNeedCustomNativeFailMode: true,
          nativeFailMode: 'jumpH5',
          schemeType: 'tb',
          openType: 'auto',
        })
      : bridge.openJDUrlPage({ url, userInfo: {} });
  }

  it.each([
    ['Alibaba trade', () => new AlibabaTradeWeb(), { resultCode: '0', openedIn: 'h5' }],
    ['JD Kepler', () => new JdKeplerWeb(), { code: '0', message: 'success' }],
  ])('%s: the page opens in a new tab', async (_name, make, answer) => {
    const win = opened();
    const bridge = make();
    expect(await open(bridge, link)).toEqual(answer);
    expect(win).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    expect(bridge.stub.callsOf().map((c) => c.method)).toEqual([
      bridge instanceof AlibabaTradeWeb ? 'openByUrl' : 'openJDUrlPage',
    ]);
  });

  it.each([
    ['Alibaba trade', () => new AlibabaTradeWeb()],
    ['JD Kepler', () => new JdKeplerWeb()],
  ])('%s: a scripted failure opens nothing, an address that is no web page neither', async (_n, make) => {
    const win = opened();
    const bridge = make();
    // The rejection is scripted for one call: the first open below fails with it, and the second
    // resolves.
    bridge.stub.script(
      bridge instanceof AlibabaTradeWeb ? 'openByUrl' : 'openJDUrlPage',
      { reject: 'no app' },
      1,
    );
    await expect(open(bridge, link)).rejects.toThrow('no app');
    await open(bridge, 'javascript:alert(1)');
    expect(win).not.toHaveBeenCalled();
    // The rejected call is recorded as well as the one that opened nothing, hence two.
    expect(bridge.stub.callsOf()).toHaveLength(2);
  });

  it('the launcher records the link and opens its web page where it has one', async () => {
    const win = opened();
    const launcher = new WebLauncher();
    await launcher.openUrl({ url: 'tbopen://m.taobao.com/tbopen/index.html' });
    await launcher.openUrl({ url: 'weixin://dl/business' });
    expect(launcher.launches.map((l) => l.url)).toEqual([
      'tbopen://m.taobao.com/tbopen/index.html',
      'weixin://dl/business',
    ]);
    // The weixin link has no web page, so it is recorded above but adds no call here.
    expect(win.mock.calls.map((c) => c[0])).toEqual(['https://m.taobao.com/tbopen/index.html']);
  });
});

describe('a shared picture', () => {
  const png = new Uint8Array([137, 80, 78, 71]);

  // Puts both functions directly on navigator and returns the undo, which deletes them so that
  // later tests see the environment's own state.
  function webShare(can: boolean, share: () => Promise<void>) {
    Object.assign(navigator, { canShare: () => can, share: vi.fn(share) });
    return () => {
      delete (navigator as { canShare?: unknown }).canShare;
      delete (navigator as { share?: unknown }).share;
    };
  }

  // AbortError means the user closed the sheet, so nothing is downloaded; another error, such as
  // NotAllowedError, falls through to the download.
  it.each([
    ['goes to the share sheet where the browser can share files', true, () => Promise.resolve(), 'shared', 0],
    [
      'counts a share sheet closed by the user as cancelled',
      true,
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'cancelled',
      0,
    ],
    [
      'is downloaded when the share sheet refuses',
      true,
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'saved',
      1,
    ],
    ['is downloaded where the browser cannot share files', false, () => Promise.resolve(), 'saved', 1],
  ])('%s', async (_name, can, share, outcome, downloads) => {
    const undo = webShare(can, share);
    const clicks: string[] = [];
    // A plain function rather than an arrow, because the file name is read from the anchor that
    // arrives as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    try {
      expect(await shareOrSavePng(png, 'poster.png')).toBe(outcome);
      expect(clicks).toEqual(downloads ? ['poster.png'] : []);
    } finally {
      // Runs even when an expectation fails, so the fake share functions cannot leak into the next
      // case.
      undo();
    }
  });

  it('shared to WeChat in a browser is downloaded, and the share answer follows', async () => {
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const wechat = new WeChatWeb();
    const answers: unknown[] = [];
    // The listener is in place before the share starts, so the answer cannot be missed.
    await wechat.addListener('shareResponse', (r) => answers.push(r));
    await wechat.shareImage({
      imageData: 'iVBORw0KGgo=',
      scene: 'timeline',
      description: '这是一张图',
      transaction: 'text',
      thumbnail: '',
      imageUrl: '',
    });
    // The answer arrives through the listener and not as the result of shareImage, so the test
    // polls for it.
    await vi.waitFor(() => expect(answers).toEqual([{ errCode: 0 }]));
    expect(clicks).toHaveBeenCalledTimes(1);
    // Twelve base64 characters with one pad stand for 12 / 4 × 3 − 1 = 8 bytes, the recorded
    // imageBytes.
    expect(wechat.stub.callsOf('shareImage')[0]?.args).toMatchObject({ scene: 'timeline', imageBytes: 8 });
  });
});
