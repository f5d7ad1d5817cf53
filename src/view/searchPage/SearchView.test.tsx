/*
 * Exercises the search page against a mocked Api, checking requests, cards, toasts and stored
 * history together. The first two groups render the page and drive it by typing and tapping; the
 * paging group calls SearchViewState directly, so the test decides when each page is requested.
 * Default answers come from page1, which a test may replace before it searches, while a "once"
 * answer overrides a single request. Storage, call records and default answers are set anew before
 * each test.
 */
import { renderPage } from '../../testing/renderPage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../platform/navigator';
import { onToast, type ShownToast } from '../../platform/toast';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { SearchView } from './SearchView';
import { SearchViewState } from './SearchViewState';

// Vitest hoists this call above the imports, so the view receives these functions too. The factory
// replaces the whole module: a further Api method the page starts to use must be added here, or
// calling it throws.
vi.mock('../../utils/http/Api', () => ({
  Api: {
    lumoraSearch: vi.fn(),
    isStoredList: vi.fn(),
    addStoreAuction: vi.fn(),
    deleteStoreAuction: vi.fn(),
  },
}));

const api = vi.mocked(Api);

/**
 * A successful transport with status 200. The body carries its own verdict, so ok({ ok: false })
 * is a delivered refusal, not a transport failure.
 */
const ok = (body: unknown) => new ResultData(body, true, 200);
/**
 * The coupon text is in its long form; the tests expect the card to shorten "满20元减10元" to "20减10".
 */
const tbItem = (id: number, title = `淘宝商品${id}`) => ({
  auctionId: id,
  title,
  zkPrice: 9.9,
  couponInfo: '满20元减10元',
});
/**
 * JD items name their id and title differently from Taobao's. The tests still expect 7 in the
 * collected query, which shows that the id was mapped.
 */
const jdItem = (id: number) => ({ skuId: id, skuName: `京东商品${id}` });
/**
 * Taobao items sit two levels deep under the response key, unlike the flat "data" of listAnswer.
 * Without arguments, both helpers build a valid empty page.
 */
const tbAnswer = (...items: unknown[]) =>
  ok({ ok: true, tbk_sc_material_optional_response: { result_list: { map_data: items } } });
const listAnswer = (...items: unknown[]) => ok({ ok: true, data: items });

/**
 * Lets a test decide when a request is answered. The promise executor runs synchronously, so
 * resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Merges each call's parameters with its method and sort, so one object comparison covers the
 * whole request.
 */
const searchCalls = () =>
  api.lumoraSearch.mock.calls.map(([params, method, sort]) => ({
    ...(params as { page_no: number }),
    method,
    sort,
  }));
/** The new searches (pull-ups of a short list follow by themselves, as the footer shows at once). */
const firstPages = () => searchCalls().filter((c) => c.page_no === 1);

/** Page 1 of each platform's answer; later pages are empty. */
let page1: Record<string, ResultData>;

/**
 * The queryAll form returns an empty array when nothing matches, so a test can also expect zero
 * cards.
 */
const cards = () => screen.queryAllByTestId('goods-card');

/**
 * Waits for the request, not its answer, so callers still have to wait for the cards. The wait is
 * met by an earlier call as well, so it is meaningful just for the first search of a test.
 */
async function submit(text: string) {
  const field = screen.getByPlaceholderText('请输入搜索内容');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await waitFor(() => expect(api.lumoraSearch).toHaveBeenCalled());
}

let toasts: ShownToast[];
let stopToasts: () => void;

beforeEach(() => {
  // The search history lives in localStorage and would otherwise leak into the next test.
  localStorage.clear();
  vi.clearAllMocks();
  page1 = { searchTBItems: tbAnswer(tbItem(1), tbItem(2)), searchJdItems: listAnswer(jdItem(7)) };
  // page1 is read when the request is made, so a test can change an answer between two searches.
  // Pages after the first come back empty in the platform's own shape, which ends the pull-ups a
  // short list starts by itself.
  api.lumoraSearch.mockImplementation((params, method) =>
    Promise.resolve(
      (params as { page_no: number }).page_no === 1
        ? page1[method]!
        : method === 'searchTBItems'
          ? tbAnswer()
          : listAnswer(),
    ),
  );
  // By default no item is collected.
  api.isStoredList.mockResolvedValue(ok({ success: true, data: {} }));
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t));
});

// Unsubscribes this test's toast listener and puts back navigator.pushNamed where a test spied on
// it.
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

describe('SearchView', () => {
  it('opened by route shows the focused field and the history, and asks for nothing', async () => {
    localStorage.setItem('CapacitorStorage.listHistorySearchText', JSON.stringify(['耳机', '纸巾']));
    render(<SearchView />);
    expect(screen.getByPlaceholderText('请输入搜索内容')).toHaveFocus();
    // The stored history is read asynchronously, so its chips need a wait, while the focus is
    // checked straight after rendering.
    await waitFor(() => expect(screen.getByText('耳机')).toBeVisible());
    expect(screen.getByText('最近搜索')).toBeVisible();
    expect(api.lumoraSearch).not.toHaveBeenCalled();
  });

  it('a search sends page 1 of the Taobao search, shows the cards and records the text', async () => {
    // Marking just item 2 shows that the marks are matched by id: the second card alone has to
    // read "已收藏".
    api.isStoredList.mockResolvedValue(ok({ success: true, data: { '2': true } }));
    render(<SearchView />);
    await submit('保温杯');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Strict equality on the whole request, so an additional parameter with a value would fail
    // here too.
    expect(firstPages()).toEqual([
      {
        page_no: 1,
        page_size: 15,
        has_coupon: false,
        q: '保温杯',
        method: 'searchTBItems',
        sort: 'synthetical',
      },
    ]);
    // The ids of the page travel in one request, joined by a comma.
    expect(api.isStoredList).toHaveBeenCalledWith({ acutionids: '1,2' });
    expect(within(cards()[0]!).getByText('20减10')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('已收藏')).toBeInTheDocument();
    // The history stays in the DOM after a search, so the test looks for a hidden ancestor instead
    // of expecting the text to be gone.
    expect(screen.getByText('最近搜索').closest('[hidden]')).not.toBeNull();
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.listHistorySearchText')!)).toEqual(['保温杯']);
  });

  it('an empty text is searched but not recorded', async () => {
    render(<SearchView />);
    await submit('');
    expect(searchCalls()[0]).toMatchObject({ q: '' });
    expect(localStorage.getItem('CapacitorStorage.listHistorySearchText')).toBeNull();
  });

  it('blanks alone are neither sent nor recorded, and stay in the field', async () => {
    render(<SearchView />);
    const field = screen.getByPlaceholderText('请输入搜索内容');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // There is no event to wait for when nothing should happen. The pause gives an unwanted
    // request time to show up before the negative checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(api.lumoraSearch).not.toHaveBeenCalled();
    expect(localStorage.getItem('CapacitorStorage.listHistorySearchText')).toBeNull();
    expect(screen.getByPlaceholderText('请输入搜索内容')).toHaveValue('   ');
  });

  it('a history chip searches again and leaves the order; the bin clears it', async () => {
    // The tapped chip is deliberately the second one: recording the tap as a new search would turn
    // the order into A, B.
    localStorage.setItem('CapacitorStorage.listHistorySearchText', JSON.stringify(['B', 'A']));
    render(<SearchView />);
    fireEvent.click(await screen.findByText('A'));
    await waitFor(() => expect(searchCalls()[0]).toMatchObject({ q: 'A' }));
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.listHistorySearchText')!)).toEqual(['B', 'A']);
    fireEvent.focus(screen.getByPlaceholderText('请输入搜索内容'));
    fireEvent.click(screen.getByLabelText('清除搜索历史'));
    // Clearing stores an empty list, whereas a history that was never written reads null, as in
    // the tests above.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.listHistorySearchText')).toBe('[]'));
    expect(screen.getByTestId('search-history')).toBeEmptyDOMElement();
  });

  it('opened from the clipboard searches at once and marks only the first card', async () => {
    localStorage.setItem('CapacitorStorage.listHistorySearchText', JSON.stringify(['旧的']));
    render(<SearchView initialText="复制的标题" fromClipboard />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(firstPages()).toEqual([expect.objectContaining({ q: '复制的标题', method: 'searchTBItems' })]);
    expect(screen.getByPlaceholderText('请输入搜索内容')).toHaveValue('复制的标题');
    const badges = screen.getAllByText('猜你要找');
    // Both cards render the badge, and opacity alone tells them apart: 1 on the card at index 0, 0
    // on the other.
    expect(badges.map((b) => b.style.opacity)).toEqual(['1', '0']);
    // The earlier history survives the immediate search.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem('CapacitorStorage.listHistorySearchText')!)).toEqual([
        '复制的标题',
        '旧的',
      ]),
    );
  });

  it('opened by name, takes the initial text and the flag from the route argument', async () => {
    await renderPage('/router/SearchView', { initialText: '杯', fromClipboard: true });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(firstPages()).toEqual([expect.objectContaining({ q: '杯' })]);
    expect(screen.getAllByText('猜你要找')[0]).toHaveStyle({ opacity: '1' });
  });

  it('switching platform resets sort and coupon and searches page 1', async () => {
    render(<SearchView />);
    await submit('耳机');
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByText('价格排序'));
    fireEvent.click(screen.getByLabelText('仅优先显示优惠券商品'));
    fireEvent.click(screen.getByText('京东'));
    await waitFor(() => expect(screen.getByText('京东商品7')).toBeInTheDocument());
    // slice(1) drops the search made by submit. The three left are the price sort, the coupon
    // switch on top of that sort, and the JD search, where both are back at their defaults.
    expect(firstPages().slice(1)).toEqual([
      expect.objectContaining({ sort: 'price_asce', has_coupon: false, method: 'searchTBItems' }),
      expect.objectContaining({ sort: 'price_asce', has_coupon: true, method: 'searchTBItems' }),
      expect.objectContaining({
        sort: 'synthetical',
        has_coupon: false,
        method: 'searchJdItems',
        page_no: 1,
      }),
    ]);
    expect(screen.getByText('综合排序')).toHaveAttribute('aria-pressed', 'true');
    expect(api.isStoredList).toHaveBeenCalledWith({ acutionids: '7' });
  });

  it('drops the answer of an older search', async () => {
    const slow = deferred<ResultData>();
    // The held answer applies to the first search alone; the JD search after it gets the default
    // from beforeEach.
    api.lumoraSearch.mockReturnValueOnce(slow.promise);
    render(<SearchView />);
    await submit('耳机');
    fireEvent.click(screen.getByText('京东'));
    await waitFor(() => expect(screen.getByText('京东商品7')).toBeInTheDocument());
    // Delivers the old Taobao answer last and lets React process it. Had it been accepted, two
    // Taobao cards would replace the single JD one.
    await act(async () => {
      slow.resolve(tbAnswer(tbItem(1), tbItem(2)));
      await Promise.resolve();
    });
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('京东商品7')).toBeInTheDocument();
  });

  // The rows fail at different depths: the transport, a body that is not JSON, a false "ok", and
  // an "ok" that is text. The last row fixes that the flag must be the boolean true.
  it.each([
    ['a transport failure', new ResultData('Internal Server Error', false, 500)],
    ['an HTML body', new ResultData('<html>oops</html>', false, 200)],
    ['"ok" false', ok({ ok: false })],
    ['"ok" as text', ok({ ok: 'true', data: [] })],
  ])('%s ends the loading with the failure, and a tap asks again', async (_, answer) => {
    page1.searchTBItems = answer;
    render(<SearchView />);
    await submit('耳机');
    await waitFor(() => expect(api.lumoraSearch).toHaveBeenCalledTimes(1));
    // A failure brings no card to wait for, so an empty act lets the pending promises settle and
    // the page render.
    await act(async () => {});
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('search-results').querySelector('img[src="/images/loading.png"]')).toBeNull();
    expect(screen.getByText('淘宝/天猫')).toBeVisible();
    // The retry asks for page 1 again and finds the replaced answer.
    page1.searchTBItems = tbAnswer(tbItem(1));
    fireEvent.click(screen.getByText('加载失败'));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});

describe('collect toggles', () => {
  // Searches for a single item in the given collected state and returns queries bound to its card.
  // The key "1" is the text of auctionId 1.
  async function searchOne(collected: boolean) {
    api.isStoredList.mockResolvedValue(ok({ success: true, data: { '1': collected } }));
    page1.searchTBItems = tbAnswer(tbItem(1));
    render(<SearchView />);
    await submit('杯');
    await waitFor(() => expect(cards()).toHaveLength(1));
    return within(cards()[0]!);
  }

  it.each([
    [false, '商品收藏成功', '已收藏'],
    [true, '取消商品收藏成功', '收藏'],
  ])('collected %s: one request, the toast "%s", the card then reads %s', async (collected, toast, label) => {
    // Both requests share one held answer, so the second tap falls while the first is still
    // pending and must send nothing.
    const answer = deferred<ResultData>();
    api.addStoreAuction.mockReturnValue(answer.promise);
    api.deleteStoreAuction.mockReturnValue(answer.promise);
    const card = await searchOne(collected);
    const toggle = card.getByRole('button', { pressed: collected });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await act(async () => {
      answer.resolve(ok({ success: true }));
      await Promise.resolve();
    });
    await waitFor(() => expect(card.getByText(label)).toBeInTheDocument());
    if (collected) {
      // The two requests identify the goods differently: removal sends the auctionId as text,
      // adding sends transferTo and itemdata, both the number 1 for this item.
      expect(api.deleteStoreAuction.mock.calls).toEqual([[{ auctionid: '1' }]]);
      expect(api.addStoreAuction).not.toHaveBeenCalled();
    } else {
      expect(api.addStoreAuction.mock.calls).toEqual([[{ transferTo: 1, itemdata: 1 }]]);
      expect(api.deleteStoreAuction).not.toHaveBeenCalled();
    }
    // Exact equality also proves that two taps gave a single toast.
    expect(toasts).toEqual([{ kind: 'center', text: toast }]);
  });

  // A refusal in the body and an HTML page both give the failure toast, with the page's own
  // wording instead of errorMsg. A 500 without a body gives no toast here.
  it.each([
    [false, ok({ success: false, errorMsg: 'x' }), '商品收藏失败'],
    [true, ok({ success: false }), '取消商品收藏失败'],
    [true, new ResultData('<html>busy</html>', false, 200), '取消商品收藏失败'],
    [false, new ResultData(undefined, false, 500), undefined],
  ])('collected %s, refused: toast %s and the state stays', async (collected, answer, toast) => {
    api.addStoreAuction.mockResolvedValue(answer);
    api.deleteStoreAuction.mockResolvedValue(answer);
    const card = await searchOne(collected);
    fireEvent.click(card.getByRole('button', { pressed: collected }));
    await act(async () => {});
    expect(toasts).toEqual(toast ? [{ kind: 'center', text: toast }] : []);
    expect(card.getByRole('button', { pressed: collected })).toBeInTheDocument();
  });

  it('601 opens the login page; after a login only the collected states are read again', async () => {
    // The resolved true stands for a login page that closed after a successful login.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(true);
    api.addStoreAuction.mockResolvedValue(new ResultData({ success: false, errorCode: 601 }, false, 601));
    const card = await searchOne(false);
    // Changed after the first search, so the card starts uncollected and can turn to "已收藏" just by
    // reading the states again. The counts below show that neither the add request nor the search
    // was repeated.
    api.isStoredList.mockResolvedValue(ok({ success: true, data: { '1': true } }));
    fireEvent.click(card.getByRole('button', { pressed: false }));
    await waitFor(() => expect(card.getByText('已收藏')).toBeInTheDocument());
    expect(push).toHaveBeenCalledWith('/router/Login');
    expect(api.addStoreAuction).toHaveBeenCalledTimes(1);
    expect(firstPages()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // The popped value is not the new collected state: from an uncollected card, false leads to
  // "已收藏", while true and undefined leave it at "收藏".
  it.each([
    [false, '已收藏'],
    [undefined, '收藏'],
    [true, '收藏'],
  ])('a details page that pops %s leaves the card reading %s', async (popped, label) => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(popped);
    const card = await searchOne(false);
    fireEvent.click(cards()[0]!);
    await act(async () => {});
    // The details page receives the mapped record, short coupon text included, and the collected
    // state at the tap.
    expect(push).toHaveBeenCalledWith('/router/GoodsDetailsView', {
      goods: expect.objectContaining({ auctionId: 1, transferTo: 1, coupon: '20减10' }) as unknown,
      collected: false,
    });
    expect(card.getByText(label)).toBeInTheDocument();
  });
});

describe('paging', () => {
  // Works without rendering, so no list footer pulls pages by itself and the page numbers follow
  // from the test's own calls.
  function state() {
    const s = new SearchViewState(() => {}, { fromClipboard: false });
    s.start();
    return s;
  }

  it('a failed pull-up is not retried with the same page; an empty page ends loading', async () => {
    const s = state();
    await s.httpDataXHR();
    // Page 2 fails and the next pull-up asks for page 3, which brings item 3. The empty page 4
    // then sets "noMore", so the requests read 1, 2, 3, 4.
    api.lumoraSearch.mockResolvedValueOnce(new ResultData(undefined, false, 500));
    await s.onLoading();
    expect(s.controller.load).toBe('failed');
    api.lumoraSearch.mockResolvedValueOnce(tbAnswer(tbItem(3)));
    await s.onLoading();
    api.lumoraSearch.mockResolvedValueOnce(tbAnswer());
    await s.onLoading();
    expect(searchCalls().map((c) => c.page_no)).toEqual([1, 2, 3, 4]);
    expect(s.goodsObj.map((i) => i.auctionId)).toEqual([1, 2, 3]);
    expect(s.controller.load).toBe('noMore');
  });

  it('pull-down replaces the list; a failed one keeps it', async () => {
    const s = state();
    await s.httpDataXHR();
    // The refused refresh leaves items 1 and 2 in place; the accepted one below swaps them for
    // item 9. Each refresh asks for page 1.
    api.lumoraSearch.mockResolvedValueOnce(ok({ ok: false }));
    await s.onRefresh();
    expect(s.goodsObj).toHaveLength(2);
    api.lumoraSearch.mockResolvedValueOnce(tbAnswer(tbItem(9)));
    await s.onRefresh();
    expect(s.goodsObj.map((i) => i.auctionId)).toEqual([9]);
    expect(searchCalls().map((c) => c.page_no)).toEqual([1, 1, 1]);
  });

  it('drops a pull-up answer that arrives after a new search, with its load mark', async () => {
    const s = state();
    await s.httpDataXHR();
    const slow = deferred<ResultData>();
    api.lumoraSearch.mockReturnValueOnce(slow.promise);
    // Not awaited, since its answer is still held. It has to take the slow answer before the
    // platform change sends the next request, because "once" answers are handed out in order.
    const loading = s.onLoading();
    api.lumoraSearch.mockResolvedValueOnce(listAnswer(jdItem(7)));
    s.onPaltform('searchJdItems');
    await vi.waitFor(() => expect(s.goodsObj).toHaveLength(1));
    // An empty page would normally set "noMore". That the mark still reads "idle" shows the late
    // answer touched neither the list nor the load state.
    slow.resolve(tbAnswer());
    await loading;
    expect(s.goodsObj.map((i) => i.skuId)).toEqual([7]);
    expect(s.controller.load).toBe('idle');
  });
});
