/*
 * Drives the home feed through a mocked feed request: first the paging hook on its own, then the
 * whole page with its header and cards. A test queues the answers it needs on the mock in the
 * order the requests will go out, then reads back the page numbers sent. Where timing matters, it
 * keeps the resolve function of a promise and answers by hand, so that a reply can come after a
 * pull-down or an unmount. Toasts are gathered in a shared list that starts empty for each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { ResultData } from '../../utils/http/result_data';
import { Api } from '../../utils/http/Api';
import { ImageCache, MemoryImageStore, setImageCache } from '../../platform/imageCache';
import { navigator } from '../../platform/navigator';
import { onToast, type ShownToast } from '../../platform/toast';
import { AppTabNotificationListener, type AppTabNotification } from '../../utils/AppTabNotification';
import { HomeView } from './HomeView';
import { useHomeViewState } from './useHomeViewState';
import { askFirstFeedPage } from './firstFeedPage';

// Vitest lifts this call above the imports, so the hook and the page get the mocked request
// although they are imported higher up.
vi.mock('../../utils/http/Api', () => ({ Api: { getFirstPageGoods: vi.fn() } }));
const feed = vi.mocked(Api.getFirstPageGoods);

/**
 * Ids count up from `from`: items(21, 10) holds 21 to 30. Answers with ranges that don't overlap
 * let a test tell from the ids which answer the list is showing.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemId: from + i,
    title: `商品${from + i}`,
    pictUrl: `//img.example.com/${from + i}.png`,
    reduceCouponPrice: 9.9,
    volume: 100,
    zkFinalPrice: 19.9,
    couponInfo: '满19元减10元',
  }));
const ok = (data: unknown[]) => new ResultData({ success: true, data }, true, 200);
/**
 * Fails at the HTTP level, so the toast is the fixed "网络异常"; a 200 whose success is false shows
 * the server's message instead.
 */
const failed = () => new ResultData('Internal Server Error', false, 500);

let toasts: ShownToast[] = [];
let stopToasts: () => void;
beforeEach(() => {
  // Also drops one-time answers an earlier test queued and never used, which would otherwise go to
  // this test's first request.
  feed.mockReset();
  // Requests the test does not answer stay on their way (the list asks for more on its own when short).
  feed.mockReturnValue(new Promise(() => {}));
  toasts = [];
  // The listener reads `toasts` at each call, so one left over from an earlier test would push
  // into the new array too and double its entries; afterEach stops it.
  stopToasts = onToast((t) => toasts.push(t));
  // Pictures never arrive: the cards keep their placeholders.
  setImageCache(
    new ImageCache(new MemoryImageStore(), () => Promise.reject(new Error('none')), {
      fetch: () => new Promise(() => {}),
    }),
  );
});
afterEach(() => {
  stopToasts();
  setImageCache(undefined);
});

/**
 * Includes requests the list sends by itself, so a rendered page with few items can show more
 * entries than the test asked for.
 */
const pagesAsked = () => feed.mock.calls.map(([p]) => (p as { page: number }).page);

describe('the page counter', () => {
  it('asks for the next page after a failed pull-up, goes back to 1 on pull-down, and replaces the list', async () => {
    feed.mockResolvedValueOnce(ok(items(1, 10)));
    const { result } = renderHook(() => useHomeViewState());
    await waitFor(() => expect(result.current.feedList).toHaveLength(10));
    const c = result.current.refreshController;
    const loadFailed = vi.spyOn(c, 'loadFailed');

    feed.mockResolvedValueOnce(failed());
    await act(() => result.current.onLoad());
    expect(loadFailed).toHaveBeenCalled();
    expect(toasts).toContainEqual({ kind: 'center', text: '网络异常' });
    expect(result.current.feedList).toHaveLength(10);

    feed.mockResolvedValueOnce(ok(items(21, 10)));
    await act(() => result.current.onLoad());
    // Index 9 is the last item of page 1 and index 10 the first of the new answer: the failed
    // pull-up left no gap, and the new page is appended.
    expect(result.current.feedList.map((i) => i.itemId).slice(9, 11)).toEqual([10, 21]);

    feed.mockResolvedValueOnce(ok(items(101, 10)));
    await act(() => result.current.onRefresh());
    // 1 at the mount, 2 for the failed pull-up, 3 because that failure doesn't lower the counter,
    // then 1 again for the pull-down.
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(result.current.feedList.map((i) => i.itemId)).toEqual(items(101, 10).map((i) => i.itemId));
  });

  it('takes the page 1 asked at the start on its first mount only; the next mount and a pull-down ask anew', async () => {
    // A promise runs its executor at once, so the resolve function is set by the time the mock has
    // its promise; the `!` tells TypeScript so.
    let answerEarly!: (r: ResultData) => void;
    feed.mockReturnValueOnce(new Promise((r) => (answerEarly = r)));
    askFirstFeedPage();
    askFirstFeedPage();
    // Two calls, one request: the second call finds page 1 already asked.
    expect(pagesAsked()).toEqual([1]);

    const first = renderHook(() => useHomeViewState());
    // Answered after the mount, so the hook has to wait for the request under way instead of
    // finding its answer ready.
    answerEarly(ok(items(1, 10)));
    await waitFor(() => expect(first.result.current.feedList).toHaveLength(10));
    expect(pagesAsked()).toEqual([1]);

    feed.mockResolvedValueOnce(ok(items(51, 10)));
    await act(() => first.result.current.onRefresh());
    expect(pagesAsked()).toEqual([1, 1]);
    first.unmount();

    feed.mockResolvedValueOnce(ok(items(71, 10)));
    const next = renderHook(() => useHomeViewState());
    await waitFor(() => expect(next.result.current.feedList[0]?.itemId).toBe(71));
    // The early page was used up by the first mount, so this one sends its own request: one early,
    // one for the pull-down, one here.
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it('draws the page 1 asked at the start in its first frame when it is in before the mount', async () => {
    // A fresh start of the app: the page asked at the start is asked once per run.
    vi.resetModules();
    // Imported after the reset, so this is the function the reloaded modules will call.
    const fresh = vi.mocked((await import('../../utils/http/Api')).Api.getFirstPageGoods);
    fresh.mockResolvedValueOnce(ok(items(1, 10)));
    (await import('./firstFeedPage')).askFirstFeedPage();
    // A timer runs after the promise callbacks already queued, so the answer is in before the hook
    // mounts.
    await new Promise((r) => setTimeout(r, 0));
    // The hook imported at the top is tied to the earlier copy of firstFeedPage, which knows
    // nothing of the page asked here; only a new import shares it.
    const { useHomeViewState: freshState } = await import('./useHomeViewState');
    const { result } = renderHook(() => freshState());
    // Read without waitFor: the ten items must be there as soon as the render returns.
    expect(result.current.feedList).toHaveLength(10);
    // Gives a needless second request time to go out before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('drops a later page that arrives after a pull-down, and every answer after the page is gone', async () => {
    feed.mockResolvedValueOnce(ok(items(1, 10)));
    const { result, unmount } = renderHook(() => useHomeViewState());
    await waitFor(() => expect(result.current.feedList).toHaveLength(10));

    let answerPage2!: (r: ResultData) => void;
    feed.mockReturnValueOnce(new Promise((r) => (answerPage2 = r)));
    // Not awaited: page 2 stays open while the pull-down below starts and finishes.
    const loading = result.current.onLoad();
    feed.mockResolvedValueOnce(ok(items(201, 2)));
    await act(() => result.current.onRefresh());
    await act(async () => {
      answerPage2(ok(items(11, 10)));
      await loading;
    });
    // The ten items of the late page 2 would have made twelve had they been appended to the
    // refreshed list.
    expect(result.current.feedList.map((i) => i.itemId)).toEqual([201, 202]);

    let late!: (r: ResultData) => void;
    feed.mockReturnValueOnce(new Promise((r) => (late = r)));
    const pending = result.current.onRefresh();
    unmount();
    // A failed answer would normally raise a toast, so the empty toast list below shows that it
    // was dropped after the unmount.
    late(failed());
    await pending;
    expect(toasts).toEqual([]);
  });
});

describe('HomeView', () => {
  it('shows the loading animation, then the feed cards', async () => {
    let answer!: (r: ResultData) => void;
    feed.mockReturnValueOnce(new Promise((r) => (answer = r)));
    render(<HomeView onToTopChange={() => undefined} />);
    expect(screen.getByTestId('loading-state')).toBeInTheDocument();
    expect(screen.getByText('今日推荐')).toBeInTheDocument();
    // act runs the promise callbacks and the render they cause before it returns, so the cards can
    // be read without waiting.
    await act(() => {
      answer(ok(items(1, 10)));
      return Promise.resolve();
    });
    expect(screen.getAllByTestId('feed-card')).toHaveLength(10);
    expect(screen.getAllByText('卷后¥')).toHaveLength(10);
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('shows the failure line when page 1 fails, and a tap on it loads page 1 again', async () => {
    // The request itself succeeds and the server refuses, so its own message is the toast.
    feed.mockResolvedValueOnce(new ResultData({ success: false, errorMsg: '活动太火爆了' }, true, 200));
    render(<HomeView onToTopChange={() => undefined} />);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(toasts).toEqual([{ kind: 'center', text: '活动太火爆了' }]);

    let answer!: (r: ResultData) => void;
    feed.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.click(retry);
    expect(screen.getByTestId('loading-state')).toBeInTheDocument();
    await act(() => {
      answer(ok(items(1, 3)));
      return Promise.resolve();
    });
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
    // Three items make a short list, which may ask for page 2 by itself; only the first load and
    // the retry are compared.
    expect(pagesAsked().slice(0, 2)).toEqual([1, 1]);
  });

  it('shows a card without a picture, and an empty coupon badge, when the item has neither', async () => {
    // `couponInfo` is null but present. The badge depends on the key alone, so it still shows; an
    // item without the key would have none.
    feed.mockResolvedValueOnce(
      ok([{ itemId: 1, title: '无券商品', couponInfo: null, pictUrl: null, zkFinalPrice: 5 }]),
    );
    render(<HomeView onToTopChange={() => undefined} />);
    const card = await screen.findByTestId('feed-card');
    expect(card).toHaveTextContent('无券商品');
    expect(card).toHaveTextContent('淘宝¥5');
    // The anchors allow the mark alone, so a null printed as text would fail here.
    expect(card.querySelector('[data-testid="coupon-badge"]')).toHaveTextContent(/^卷$/);
    expect(card.querySelector('[data-image-state="none"] img')).toHaveAttribute(
      'src',
      '/images/home/noImage.png',
    );
  });

  it('reports each change of the to-top mode once, at 1000 logical pixels', async () => {
    feed.mockResolvedValueOnce(ok(items(1, 10)));
    const changes: boolean[] = [];
    render(<HomeView onToTopChange={(v) => changes.push(v)} />);
    await screen.findAllByTestId('feed-card');
    const scroller = screen.getByTestId('home-scroll');
    // 500 and 999.9 report nothing, 1000 reports true, 1500 is no change, 999.9 reports false and
    // 10 is no change: the threshold itself counts as past it.
    for (const y of [500, 999.9, 1000, 1500, 999.9, 10]) {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    }
    expect(changes).toEqual([true, false]);
  });

  it('opens details with the record, curated lists with their titles, and the rebate tab by notification', async () => {
    feed.mockResolvedValueOnce(ok(items(7, 1)));
    // Both ways of navigating are stubbed, so taps are recorded and the home page stays mounted
    // for the next tap.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const tabs: number[] = [];
    render(
      <AppTabNotificationListener value={(n: AppTabNotification) => tabs.push(n.index)}>
        <HomeView onToTopChange={() => undefined} />
      </AppTabNotificationListener>,
    );
    fireEvent.click(await screen.findByTestId('feed-card'));
    expect(pushNamed).toHaveBeenLastCalledWith('/router/GoodsDetailsView', {
      goods: expect.objectContaining({
        auctionId: 7,
        pictUrl: '//img.example.com/7.png',
        transferTo: 1,
      }) as unknown,
      collected: false,
    });
    fireEvent.click(screen.getByText('搜索商品名称或粘贴淘宝商品标题'));
    expect(pushNamed).toHaveBeenLastCalledWith('/router/SearchView');

    fireEvent.click(screen.getByText('大额券'));
    fireEvent.click(screen.getByTestId('preferential-超级返'));
    fireEvent.click(screen.getByTestId('preferential-9块9'));
    // Leaves out the details and search pushes, so what remains is the curated lists in the order
    // tapped.
    expect(
      pushNamed.mock.calls.filter(([name]) => name === '/router/ConditionSeacrchView').map(([, a]) => a),
    ).toEqual([{ title: '大额卷', listType: 1 }, { title: '超级返', listType: 2 }, { title: '九块九' }]);

    fireEvent.click(screen.getByText('邀请赚佣金'));
    fireEvent.click(screen.getByTestId('commission-banner'));
    // The navigation entry reports index 3 and the banner reports none, yet both ask for tab 1.
    expect(tabs).toEqual([1, 1]);
    push.mockRestore();
    pushNamed.mockRestore();
  });
});
