/*
 * Drives the goods details page through its buttons inside a real navigator, with the HTTP calls
 * replaced by mocks and the platform bridges observed through their recorded stub calls. A test
 * first sets what the API answers, and where needed what the login page returns, then opens the
 * page, taps, and waits for a toast, a bridge call or the popped value. Toast texts, the login
 * answer and the stored user id are shared by the tests and set afresh before each one. The cases
 * cover the display of a record, the link conversion behind buying, and the favourite toggle with
 * its login retry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { webAlibabaTrade } from '../../platform/alibaba';
import { Browser } from '../../components/Browser/InAppBrowser';
import { NavigatorHost, navigator } from '../../platform/navigator';
import type { BrowserArgs } from '../../routeNames';
import { onToast } from '../../platform/toast';
import { webJdKepler } from '../../server/JdKeplerSDK';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { parseJson } from '../../utils/json';
import { GoodsDetailsView, getSwiperIamges } from './GoodsDetailsView';

// Vitest hoists this call above the imports, so the page's own modules receive these mock
// functions as well. Each test has to give an answer to the method it triggers.
vi.mock('../../utils/http/Api', () => ({
  Api: { appTransfer: vi.fn(), addStoreAuction: vi.fn(), deleteStoreAuction: vi.fn() },
}));
// A plain img stands in for the loading component. The carousel test therefore reads the address
// from the slide's data-src attribute, which the page itself writes.
vi.mock('../../platform/imageCache', () => ({
  NetworkImage: ({ src }: { src: unknown }) => <img alt="" src={String(src)} />,
}));

const api = vi.mocked(Api);
const ok = (body: unknown) => new ResultData(body, true, 200);
/**
 * 601 stands both in the body and as the result's code. Buying and collecting both answer it by
 * opening the login page, but only collecting tries again afterwards.
 */
const notLoggedIn = () => new ResultData({ success: false, errorCode: 601 }, false, 601);
const transportFailure = () => new ResultData('Internal Server Error', false, 500);

/** A record as a list builds it; numbers as the reply decoder gives them (12.0 stays a decimal). */
const record = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...(parseJson(
    JSON.stringify({
      transferTo: 1,
      icon: 'tb',
      auctionId: '6120001',
      itemdata: '6120001',
      title: '加厚保温杯 大容量 316不锈钢',
      pictUrl: 'https://img.example/1.jpg',
      swiperImageSrc: ['//img.example/1.jpg', 'https://img.example/2.jpg'],
      shopTitle: '杯子旗舰店',
      sales: 3200,
      reserve_price: '89.00',
      price: '59.9',
      coupon: '59减20',
    }),
  ) as Record<string, unknown>),
  rate: parseJson('12.0'),
  rebate: parseJson('7.18'),
  ...over,
});

let toasts: string[] = [];
let stopToasts: () => void;
/**
 * What the stub login page pops. Set it before tapping "login"; undefined, the default, counts as
 * no login, because the toggle retries only on exactly true.
 */
let loginAnswer: boolean | undefined;

function LoginStub() {
  return (
    <button
      onClick={() => {
        // Read at click time rather than at render time, so the value the current test has set is
        // the one popped.
        navigator.pop(loginAnswer);
      }}
    >
      login
    </button>
  );
}

async function openDetails(props: { goods?: Record<string, unknown>; collected?: boolean }) {
  const routes = {
    '/router/Login': () => <LoginStub />,
    '/router/Browser': (a: unknown) => <Browser url={(a as BrowserArgs).url} />,
  };
  // The details page is pushed on top of a home route, so popping it leaves a page underneath and
  // settles the push promise with its result.
  render(<NavigatorHost routes={routes} initialRoute={<div>home</div>} />);
  let popped!: Promise<unknown>;
  act(() => {
    // This promise stays pending until the page pops. It then carries the page's answer: true if
    // the collected state is as it was on opening, false if it differs.
    popped = navigator.push(<GoodsDetailsView {...props} />);
  });
  await screen.findByTestId('goods-details');
  // Wrapped, or awaiting the page would wait for it to pop.
  return { popped };
}

/**
 * Looked up anew at each call and limited to the details page, so texts in a dialog or on another
 * route can't satisfy a query meant for the page.
 */
const page = () => within(screen.getByTestId('goods-details'));
const tapBuy = () => fireEvent.click(page().getByText('省钱购买'));
/**
 * Found by its aria-label, which stays the same in both states, so one helper serves adding and
 * removing. The visible text is what changes, to 已收藏 once collected.
 */
const tapCollect = () => fireEvent.click(page().getByRole('button', { name: '收藏' }));
const tapBack = () => fireEvent.click(page().getByRole('button', { name: '返回' }));

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
  loginAnswer = undefined;
  // The web form of Capacitor Preferences keeps its entries in localStorage under this prefix. The
  // conversion requests below expect the id back as 10001, without the JSON quotes.
  localStorage.setItem('CapacitorStorage.userId', JSON.stringify('10001'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the goods details page', () => {
  it('shows the record: carousel, price, commission, list price, title with badge, coupon', async () => {
    await openDetails({ goods: record() });
    expect(page().getByText('59.9')).toBeInTheDocument();
    // The rate must read 12.0, not 12. That is why the record parses it from text separately:
    // JSON.stringify would have written the number as 12 and lost the decimal.
    expect(page().getByText('约赚:7.18元（比率:12.0%）')).toBeInTheDocument();
    expect(page().getByText('¥ 89.00')).toBeInTheDocument();
    expect(page().getByText('加厚保温杯 大容量 316不锈钢')).toBeInTheDocument();
    expect(page().getByText('59减20')).toBeInTheDocument();
    const sources = [...document.querySelectorAll('[data-src]')].map((e) => e.getAttribute('data-src'));
    // The first address was stored as //img.example/1.jpg and gained https: in front; the second
    // already contained http and is unchanged.
    expect(sources).toEqual(['https://img.example/1.jpg', 'https://img.example/2.jpg']);
    expect(document.querySelector('img[src="/images/favorites/tb.png"]')).not.toBeNull();
  });

  it('shows no coupon tag for an empty coupon and an empty carousel without pictures', async () => {
    const goods = record({ coupon: '' });
    delete goods.swiperImageSrc;
    await openDetails({ goods });
    expect(page().queryByText('券')).toBeNull();
    expect(screen.queryByTestId('goods-carousel')).toBeNull();
    expect(page().getByText('部分红包和购物券会影响佣金')).toBeInTheDocument();
  });

  it.each([
    ['//img.example/a.jpg', 'https://img.example/a.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['//img.example/http/a.jpg', '//img.example/http/a.jpg'],
  ])('carousel address %s is loaded as %s', (address, loaded) => {
    // The rule looks for "http" anywhere, not just at the start. In the third row the path segment
    // /http/ is enough, so that address keeps its bare // form.
    expect(getSwiperIamges(address)).toBe(loaded);
  });

  it('opened by its route without a record: the frame and its back button, nothing sent', async () => {
    const { popped } = await openDetails({});
    expect(page().getByText('商品详情')).toBeInTheDocument();
    expect(page().queryByText('省钱购买')).toBeNull();
    tapBack();
    // Without a record there is nothing to toggle, so the empty page's back button pops a constant
    // true.
    await expect(popped).resolves.toBe(true);
    expect(api.appTransfer).not.toHaveBeenCalled();
    expect(api.addStoreAuction).not.toHaveBeenCalled();
  });

  describe('buying', () => {
    it.each([
      [1, { ok: true, taoBaoResult: { coupon_click_url: 'https://s.click.tb/t1' } }, 'https://s.click.tb/t1'],
      [2, { ok: true, data: { item_url: 'https://u.jd.example/j2' } }, 'https://u.jd.example/j2'],
    ])(
      'platform %s converts once, says so and hands the converted link to its bridge',
      async (transferTo, body, url) => {
        api.appTransfer.mockResolvedValue(ok(body));
        await openDetails({ goods: record({ transferTo }) });
        tapBuy();
        await waitFor(() => expect(toasts).toContain('转链成功'));
        expect(api.appTransfer).toHaveBeenCalledWith({ userId: '10001', transferTo, auctionId: '6120001' });
        const opened = () =>
          transferTo === 1
            ? webAlibabaTrade.stub.callsOf('openByUrl').map((c) => (c.args as { url: string }).url)
            : webJdKepler.stub.callsOf('openJDUrlPage').map((c) => (c.args as { url: string }).url);
        // The stubs keep a running list of calls, so the latest entry is compared, and the count
        // taken next serves as the baseline for the second tap.
        await waitFor(() => expect(opened().at(-1)).toBe(url));
        const count = opened().length;
        // the second buy reuses the converted link: no request, no dialog
        tapBuy();
        await waitFor(() => expect(opened().length).toBe(count + 1));
        // The first conversion stored its link in the page state, and a stored link makes
        // goodsTransfer return before it shows a dialog or sends a request.
        expect(api.appTransfer).toHaveBeenCalledTimes(1);
        expect(screen.queryByText('转链中...')).toBeNull();
      },
    );

    it('a Pinduoduo link opens in the in-app browser', async () => {
      api.appTransfer.mockResolvedValue(
        ok({ ok: true, popResult: { shortUrl: 'https://p.pdd.example/s3' } }),
      );
      await openDetails({ goods: record({ transferTo: 3, icon: 'pop' }) });
      tapBuy();
      const browser = await screen.findByTestId('in-app-browser');
      expect(browser.querySelector('iframe')?.getAttribute('src')).toBe('https://p.pdd.example/s3');
    });

    it('shows the loading dialog while converting, and back does nothing meanwhile', async () => {
      let answer!: (r: ResultData) => void;
      // The request hangs until the test calls answer, which keeps the loading dialog open for as
      // long as the back key is being tried.
      api.appTransfer.mockReturnValue(new Promise((r) => (answer = r)));
      const { popped } = await openDetails({ goods: record() });
      tapBuy();
      await screen.findByText('转链中...');
      await act(async () => {
        // This is the back key's path. The dialog lies on top, so neither it nor the page below
        // may go.
        await navigator.maybePop();
      });
      expect(screen.getByText('转链中...')).toBeInTheDocument();
      act(() => answer(ok({ ok: false })));
      await waitFor(() => expect(screen.queryByText('转链中...')).toBeNull());
      expect(toasts).toEqual(['转链失败']);
      // the page stays usable and its back button still pops
      tapBack();
      // The collected flag was never touched, so the page still reports true after the failed
      // conversion.
      await expect(popped).resolves.toBe(true);
    });

    it.each([
      ['no platform object', { ok: true }, ['转链失败']],
      [
        'a script link',
        { ok: true, taoBaoResult: { coupon_click_url: 'javascript:alert(document.cookie)' } },
        ['转链失败'],
      ],
      ['"ok" false', { ok: false }, ['转链失败']],
      ['an HTML body', '<html><body>502 Bad Gateway</body></html>', ['转链失败']],
      ['a transport failure', undefined, ['转链失败']],
    ])('%s: nothing is opened and the next tap converts again', async (_case, body, shown) => {
      // An undefined body stands for a failed transport, a string for a reply that arrived with
      // code 200 but could not be read, and an object for a normal reply.
      api.appTransfer.mockResolvedValue(
        body === undefined
          ? transportFailure()
          : typeof body === 'string'
            ? new ResultData(body, false, 200)
            : ok(body),
      );
      const before = webAlibabaTrade.stub.callsOf('openByUrl').length;
      await openDetails({ goods: record() });
      tapBuy();
      await waitFor(() => expect(toasts).toEqual(shown));
      // A failed conversion stores no link. The converting flag is cleared in the same synchronous
      // run that shows the toast, so once the toast is seen this tap is not ignored.
      tapBuy();
      await waitFor(() => expect(api.appTransfer).toHaveBeenCalledTimes(2));
      expect(webAlibabaTrade.stub.callsOf('openByUrl').length).toBe(before);
    });

    it('not logged in: opens the login page and converts nothing after it', async () => {
      api.appTransfer.mockResolvedValue(notLoggedIn());
      loginAnswer = true;
      await openDetails({ goods: record() });
      tapBuy();
      fireEvent.click(await screen.findByText('login'));
      await waitFor(() => expect(screen.queryByText('login')).toBeNull());
      // Even a successful login does not resume the purchase: the user has to tap again. The 601
      // is not reported as a failed conversion either, hence the empty toast list.
      expect(api.appTransfer).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    });

    it('sends the empty user id when none is stored', async () => {
      localStorage.clear();
      api.appTransfer.mockResolvedValue(ok({ ok: false }));
      await openDetails({ goods: record() });
      tapBuy();
      await waitFor(() =>
        expect(api.appTransfer).toHaveBeenCalledWith({ userId: '', transferTo: 1, auctionId: '6120001' }),
      );
    });
  });

  describe('collecting', () => {
    it('adds and removes with the right parameters, and the back button then pops true', async () => {
      api.addStoreAuction.mockResolvedValue(ok({ success: true }));
      api.deleteStoreAuction.mockResolvedValue(ok({ success: true }));
      const { popped } = await openDetails({
        goods: record({ itemdata: 'goods_id=6120001' }),
        collected: false,
      });
      tapCollect();
      await screen.findByText('已收藏');
      // Adding sends the platform and itemdata, while removing sends just the auction id. The
      // record gives itemdata a different text from auctionId, so mixing up the two would show.
      expect(api.addStoreAuction).toHaveBeenCalledWith({ transferTo: 1, itemdata: 'goods_id=6120001' });
      tapCollect();
      await waitFor(() => expect(page().queryByText('已收藏')).toBeNull());
      expect(api.deleteStoreAuction).toHaveBeenCalledWith({ auctionid: '6120001' });
      expect(toasts).toEqual(['商品收藏成功', '取消商品收藏成功']);
      tapBack();
      // Adding and then removing brings the flag back to its opening value of false. The result
      // compares states and does not count toggles, so it is true.
      await expect(popped).resolves.toBe(true);
    });

    it('a toggled state pops false, by the back key too', async () => {
      api.deleteStoreAuction.mockResolvedValue(ok({ success: true }));
      const { popped } = await openDetails({ goods: record(), collected: true });
      tapCollect();
      await waitFor(() => expect(toasts).toEqual(['取消商品收藏成功']));
      await act(async () => {
        await navigator.maybePop();
      });
      // Opened as collected and now removed: false differs from true, so the page pops false. The
      // back key gets this from the page's back guard, not from the header button.
      await expect(popped).resolves.toBe(false);
    });

    it('ignores taps while a toggle is under way', async () => {
      let answer!: (r: ResultData) => void;
      api.addStoreAuction.mockReturnValue(new Promise((r) => (answer = r)));
      await openDetails({ goods: record() });
      tapCollect();
      // The first tap sets the toggling flag before anything is awaited, so the second and third
      // return at once although no answer has come.
      tapCollect();
      tapCollect();
      act(() => answer(ok({ success: true })));
      await screen.findByText('已收藏');
      expect(api.addStoreAuction).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', ok({ success: false, errorMsg: '商品不存在' }), ['商品收藏失败']],
      ['an unreadable body', new ResultData('<html></html>', false, 200), ['商品收藏失败']],
      // the HTTP layer has shown its own toast
      ['a transport failure', transportFailure(), []],
    ])('%s leaves the state and shows %j', async (_case, result, shown) => {
      api.addStoreAuction.mockResolvedValue(result);
      await openDetails({ goods: record() });
      tapCollect();
      await waitFor(() => expect(api.addStoreAuction).toHaveBeenCalled());
      // Lets the pending promise steps finish before the toasts are checked. The transport case
      // expects an empty list, which would also match if checked too early.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(toasts).toEqual(shown);
      // A string query matches the whole text, so 已收藏 would not pass for 收藏: the state really is
      // still uncollected.
      expect(page().getByText('收藏')).toBeInTheDocument();
    });

    it('not logged in: the login page, then the toggle once more after a login', async () => {
      // The answers are used up in order: the first request gets 601 and opens the login, the
      // repeated one succeeds.
      api.addStoreAuction.mockResolvedValueOnce(notLoggedIn()).mockResolvedValueOnce(ok({ success: true }));
      loginAnswer = true;
      await openDetails({ goods: record() });
      tapCollect();
      fireEvent.click(await screen.findByText('login'));
      await screen.findByText('已收藏');
      expect(api.addStoreAuction).toHaveBeenCalledTimes(2);
    });

    it('not logged in again after the login: one retry only, then the failure', async () => {
      api.addStoreAuction.mockResolvedValue(notLoggedIn());
      loginAnswer = true;
      await openDetails({ goods: record() });
      tapCollect();
      fireEvent.click(await screen.findByText('login'));
      await waitFor(() => expect(toasts).toEqual(['商品收藏失败']));
      // The retry runs with 601 treated as an ordinary failure, so two requests are the limit and
      // the login page does not open a second time.
      expect(api.addStoreAuction).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('login')).toBeNull();
    });

    it('a cancelled login leaves the state unchanged', async () => {
      api.addStoreAuction.mockResolvedValue(notLoggedIn());
      loginAnswer = false;
      await openDetails({ goods: record() });
      tapCollect();
      fireEvent.click(await screen.findByText('login'));
      await waitFor(() => expect(screen.queryByText('login')).toBeNull());
      expect(api.addStoreAuction).toHaveBeenCalledTimes(1);
      expect(page().getByText('收藏')).toBeInTheDocument();
    });
  });
});
