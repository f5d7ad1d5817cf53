/*
 * Renders the curated goods view against a mocked Api and follows it from loading to cards, an
 * empty list or a failure, then through tab changes, pull-ups, collect toggles and the return from
 * the details page. The defaults set before each test give two goods on page 1, the second already
 * collected, and a test overrides just the answers it is about. Toasts are recorded through a
 * listener and navigation is spied on, so neither needs a real page around the view. The last
 * group checks the item mapping without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../platform/navigator';
import { pullUpList } from '../../platform/refresh/testing';
import { onToast, type ShownToast } from '../../platform/toast';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { parseJson } from '../../utils/json';
import { ConditionSeacrchView } from './ConditionSeacrchView';
import { toGoodsRecord } from './curatedGoods';

vi.mock('../../utils/http/Api', () => ({
  Api: {
    materialSelection: vi.fn(),
    nineYuanNine: vi.fn(),
    isStoredList: vi.fn(),
    addStoreAuction: vi.fn(),
    deleteStoreAuction: vi.fn(),
  },
}));

const api = vi.mocked(Api);

const ok = (body: unknown) => new ResultData(body, true, 200);
/**
 * The price is a number and the picture address has no scheme, two forms that toGoodsRecord has to
 * convert.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  itemId: id,
  title: `精选商品${id}`,
  pictUrl: `//img.example.com/${id}.png`,
  zkPrice: 19.9,
  couponInfo: '满59元减20元',
  ...extra,
});
/**
 * Called without arguments it is an accepted reply with no entries, which the tests use as an
 * empty page.
 */
const list = (...items: unknown[]) => ok({ success: true, data: items });

/**
 * Lets a test keep a request open and settle it later, to place taps or newer requests in between.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The queryAll form returns an empty array where getAll would throw, so it also serves before any
 * card is shown.
 */
const cards = () => screen.queryAllByTestId('goods-card');
/**
 * Just the first argument of each call, oldest first; the tests compare page, size and material id
 * from it.
 */
const pagesAsked = () => api.materialSelection.mock.calls.map(([p]) => p);

let toasts: ShownToast[];
let stopToasts: () => void;

beforeEach(() => {
  vi.clearAllMocks();
  // Page 1 holds two items; every later page is empty.
  api.materialSelection.mockImplementation((p) =>
    Promise.resolve(p?.page === 1 ? list(item(1), item(2)) : list()),
  );
  api.nineYuanNine.mockImplementation((p) => Promise.resolve(p?.page === 1 ? list(item(9)) : list()));
  // Keyed by item id as text: item 2 starts collected, item 1 is absent and starts uncollected.
  // The toggle tests pick their card by this difference.
  api.isStoredList.mockResolvedValue(ok({ success: true, data: { '2': true } }));
  toasts = [];
  // onToast returns the function that ends the listening; it is called after each test, so a later
  // toast does not land in an old listener.
  stopToasts = onToast((t) => toasts.push(t));
});

afterEach(() => {
  stopToasts();
  // Puts the real pushNamed back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('ConditionSeacrchView body', () => {
  it.each([
    ['a list', list(item(1)), 'cards'],
    ['an empty list', list(), 'empty'],
    ['a failed request', new ResultData(undefined, false, 500), 'abnormal'],
    ['not logged in (601)', new ResultData({ success: false, errorCode: 601 }, false, 601), 'abnormal'],
    ['"success" false', ok({ success: false, errorMsg: '系统繁忙' }), 'abnormal'],
    ['"data" that is no list', ok({ success: true, data: 'x' }), 'abnormal'],
    ['an HTML page', new ResultData('<html></html>', false, 200), 'abnormal'],
    ['entries none of which is an item', list(null, null, null), 'abnormal'],
  ])('shows the right state for %s', async (_, answer, state) => {
    // Applies to the first request alone; later ones fall back to the default from beforeEach.
    api.materialSelection.mockResolvedValueOnce(answer);
    render(<ConditionSeacrchView title="超级返" listType={2} />);
    // Checked right after render, before the answer's promise can be handled, so the loading
    // picture must be part of the first drawing.
    expect(screen.getByTestId('loading-state')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading-state')).toBeNull());
    // Each row tests all three outcomes, not just its own: with "empty", for example, cards and
    // the failure picture must both be absent.
    expect(cards().length > 0).toBe(state === 'cards');
    expect(screen.queryByText('暂无数据') !== null).toBe(state === 'empty');
    expect(screen.queryByTestId('abnormal-state') !== null).toBe(state === 'abnormal');
    // The pull-to-refresh control comes only with cards.
    expect(screen.queryByTestId('curated-list') !== null).toBe(state === 'cards');
  });

  // The single queued failure is used up by the first load, so the retry gets the default two
  // items. Equal ids in both requests show that the retry keeps the tab.
  it('the retry clears the failure and loads page 1 of the current tab', async () => {
    api.materialSelection.mockResolvedValueOnce(ok({ success: false }));
    render(<ConditionSeacrchView title="大额卷" listType={1} />);
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(pagesAsked().slice(0, 2)).toEqual([
      { page: 1, size: 15, materialId: '9660' },
      { page: 1, size: 15, materialId: '9660' },
    ]);
  });
});

describe('ConditionSeacrchView lists and tabs', () => {
  // Without listType the view asks nineYuanNine, whose default answer holds one item where the
  // other list has two.
  it('the nine-yuan list has no tabs and sends no material id', async () => {
    render(<ConditionSeacrchView title="九块九" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(api.nineYuanNine.mock.calls[0]?.[0]).toEqual({ page: 1, size: 15 });
    expect(api.materialSelection).not.toHaveBeenCalled();
  });

  it('a tab reloads page 1 with its id and a later pull-up asks for page 2 again', async () => {
    render(<ConditionSeacrchView title="大额卷" listType={1} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');
    // Page 2 is empty by default, so this brings the first tab's list to its end, the state the
    // tab change has to undo.
    await pullUpList(screen.getByTestId('curated-list'));
    await screen.findByText('没有更多数据了!');
    fireEvent.click(screen.getByRole('tab', { name: '女装' }));
    expect(screen.getByTestId('loading-state')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '女装' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The empty page 2 of the first tab must not stop the new tab's pull-up.
    await pullUpList(screen.getByTestId('curated-list'));
    // Polls for the request itself, because page 2 of the new tab is empty too and adds no card to
    // wait for.
    await waitFor(() => expect(pagesAsked()).toContainEqual({ page: 2, size: 15, materialId: '9658' }));
    expect(pagesAsked()).toContainEqual({ page: 1, size: 15, materialId: '9658' });
  });

  it('drops the answer of an older tab', async () => {
    const slow = deferred<ResultData>();
    // The first tab's request takes this open promise; the request after the tab change gets the
    // default two items and finishes first.
    api.materialSelection.mockReturnValueOnce(slow.promise);
    render(<ConditionSeacrchView title="超级返" listType={2} />);
    fireEvent.click(screen.getByRole('tab', { name: '母婴' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The older answer arrives last. act lets React apply whatever it would cause before the
    // checks, so that an absent item 77 means it was dropped and not merely undrawn.
    await act(async () => {
      slow.resolve(list(item(77)));
      await Promise.resolve();
    });
    expect(screen.queryByText('精选商品77')).toBeNull();
    expect(cards()).toHaveLength(2);
  });
});

describe('ConditionSeacrchView collect toggles', () => {
  // The columns are the case, the card, the server's answer, the expected toast and the label
  // afterwards. The card decides the direction, as item 1 starts uncollected and item 2 collected;
  // on a failure the label stays as it began.
  it.each([
    ['collects', '精选商品1', ok({ success: true }), '商品收藏成功', '已收藏'],
    ['removes', '精选商品2', ok({ success: true }), '取消商品收藏成功', '收藏'],
    ['fails to collect', '精选商品1', ok({ success: false }), '商品收藏失败', '收藏'],
    [
      'fails without a login',
      '精选商品1',
      new ResultData({ success: false, errorCode: 601 }, false, 601),
      '商品收藏失败',
      '收藏',
    ],
    ['fails to remove', '精选商品2', new ResultData(undefined, false, 500), '取消商品收藏失败', '已收藏'],
  ])('%s', async (_, title, answer, text, label) => {
    // Both calls get the same answer, since the card tapped decides which of them runs.
    api.addStoreAuction.mockResolvedValue(answer);
    api.deleteStoreAuction.mockResolvedValue(answer);
    const push = vi.spyOn(navigator, 'pushNamed');
    render(<ConditionSeacrchView title="超级返" listType={2} />);
    const card = (await screen.findByText(title)).closest<HTMLElement>('[data-testid=goods-card]')!;
    // getByRole does not wait, so the pressed state must be on the card already; looking it up by
    // that state also checks where the card starts.
    fireEvent.click(within(card).getByRole('button', { pressed: title === '精选商品2' }));
    await waitFor(() => expect(toasts).toEqual([{ kind: 'center', text }]));
    // The exact match matters: 收藏 is part of 已收藏, so a looser search would accept either label.
    await waitFor(() => expect(within(card).getByText(label, { exact: true })).toBeInTheDocument());
    if (title === '精选商品1')
      expect(api.addStoreAuction).toHaveBeenCalledWith({ transferTo: 1, itemdata: '1' });
    else expect(api.deleteStoreAuction).toHaveBeenCalledWith({ auctionid: '2' });
    // The toggle sits inside a card that opens the details page when tapped, so its own tap must
    // not reach the card.
    expect(push).not.toHaveBeenCalled();
  });

  // The answer is held back until both taps are done, so the second one falls into the open
  // request. One call and the label 已收藏 show that it neither sent a request nor reversed the
  // first.
  it('ignores taps while the request is under way', async () => {
    const slow = deferred<ResultData>();
    api.addStoreAuction.mockReturnValue(slow.promise);
    render(<ConditionSeacrchView title="超级返" listType={2} />);
    const card = (await screen.findByText('精选商品1')).closest<HTMLElement>('[data-testid=goods-card]')!;
    const toggle = within(card).getByRole('button', { pressed: false });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await act(async () => {
      slow.resolve(ok({ success: true }));
      await Promise.resolve();
    });
    expect(api.addStoreAuction).toHaveBeenCalledTimes(1);
    expect(within(card).getByText('已收藏')).toBeInTheDocument();
  });

  // The page's result replaces the card's collected mark only when it is a boolean: false clears
  // item 2's mark, while undefined, a return without a result, leaves it collected.
  it.each([
    [false, '收藏'],
    [true, '已收藏'],
    [undefined, '已收藏'],
  ])('a details page that pops %s leaves the card %s', async (popped, label) => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(popped);
    render(<ConditionSeacrchView title="超级返" listType={2} />);
    const card = (await screen.findByText('精选商品2')).closest<HTMLElement>('[data-testid=goods-card]')!;
    fireEvent.click(card);
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The mark travels to the details page with the goods, so that page starts from what the card
    // shows.
    expect(push.mock.calls[0]).toEqual([
      '/router/GoodsDetailsView',
      { goods: expect.objectContaining({ auctionId: 2, transferTo: 1 }) as unknown, collected: true },
    ]);
    await waitFor(() => expect(within(card).getByText(label, { exact: true })).toBeInTheDocument());
  });
});

describe('toGoodsRecord', () => {
  it('maps an item as the details page reads it', () => {
    // JSON.stringify would write the number 59.0 as 59, so the price starts as text and the
    // replace strips its quotes. parseJson then meets a bare 59.0, and the expected '59.0' proves
    // that its decimal survives.
    const raw = parseJson(
      JSON.stringify({
        itemId: 612345678901,
        title: '保温杯',
        pictUrl: '//img.example.com/a.png',
        smallImages: ['//img.example.com/b.png', 'https://img.example.com/c.png'],
        shopTitle: '杯子店',
        volume: 3200,
        reservePrice: '59.0',
        zkPrice: '39.9',
        tkRate: '20.5',
        tkCommfee: '8.18',
        couponInfo: '满39元减10元',
      }).replace('"59.0"', '59.0'),
    ) as Record<string, unknown>;
    // Addresses without a scheme gain https while a complete one stays as it is, and 满39元减10元 is
    // shortened to 39减10.
    expect(toGoodsRecord(raw)).toEqual({
      transferTo: 1,
      icon: 'tb',
      auctionId: 612345678901,
      itemdata: 612345678901,
      title: '保温杯',
      pictUrl: 'https://img.example.com/a.png',
      swiperImageSrc: ['https://img.example.com/b.png', 'https://img.example.com/c.png'],
      shopTitle: '杯子店',
      sales: 3200,
      reserve_price: '59.0',
      price: '39.9',
      rate: '20.5',
      rebate: '8.18',
      coupon: '39减10',
    });
  });

  // Missing values come from neighbours where possible: the single picture fills the swiper, and
  // 9.9 serves as both prices. The shop gets a general name and the coupon is empty. An http
  // address keeps its scheme.
  it('fills in what an item lacks', () => {
    const record = toGoodsRecord({ itemId: '5', pictUrl: 'http://img.example.com/a.png', zkPrice: 9.9 });
    expect(record).toMatchObject({
      pictUrl: 'http://img.example.com/a.png',
      swiperImageSrc: ['http://img.example.com/a.png'],
      shopTitle: '淘宝店铺',
      reserve_price: '9.9',
      price: '9.9',
      coupon: '',
    });
  });
});
