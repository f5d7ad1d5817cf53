/*
 * Drives the favourites screen through its rendered controls, with the two `Api` calls it needs
 * mocked. The default answers give three cards on page 1 and nothing after it; tests that need
 * another course replace them before rendering or before the click that asks again. Results are
 * read back from the DOM: card ids in display order, `aria-checked` for the selection, the total,
 * and the toasts collected by a listener.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../platform/navigator';
import { pullUpList } from '../../platform/refresh/testing';
import { onToast, type ShownToast } from '../../platform/toast';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { JumpNative } from '../../utils/jumpNative/JumpNative';
import { FavoritesComponent } from './FavoritesComponent';

// Vitest hoists this above the imports, so the component receives the mocked `Api` too. Just these
// two methods exist on it; a call to another one would throw.
vi.mock('../../utils/http/Api', () => ({
  Api: { getStoreList: vi.fn(), deleteStoreAuction: vi.fn() },
}));

const api = vi.mocked(Api);

const ok = (body: unknown) => new ResultData(body, true, 200);
/**
 * `platformSource` is what the badge and the purchase route depend on: '1', '2' and '3' have a
 * route, '4' has none.
 */
const fav = (storeId: number, platformSource = '1', extra: Record<string, unknown> = {}) => ({
  storeId,
  platformSource,
  nick: `店铺${storeId}`,
  imgUrl: `https://img.example.com/${storeId}.png`,
  title: `收藏商品${storeId}`,
  zkPrice: '29.9',
  tkcommfeeChannel: '3.5',
  url: `https://item.example.com/${storeId}`,
  ...extra,
});
/**
 * The total travels with the list, so a request made for its rows also brings a new total.
 */
const page = (list: unknown[], totalCommFee = '12.5') =>
  ok({ success: true, data: { totalCommFee, storeResultList: { list } } });

/**
 * A promise settled from outside, for tests that must look at the screen while a request is
 * pending. The executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const cards = () => screen.queryAllByTestId('favorite-card');
const cardIds = () => cards().map((c) => c.getAttribute('data-store-id'));
const checkOf = (id: number) =>
  within(cards().find((c) => c.getAttribute('data-store-id') === String(id))!).getByRole('checkbox');
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
/**
 * Uses `queryByRole` because cards have no checkbox outside edit mode; the result is then an empty
 * list, not an error.
 */
const checked = () =>
  cards()
    .filter((c) => within(c).queryByRole('checkbox')?.getAttribute('aria-checked') === 'true')
    .map((c) => c.getAttribute('data-store-id'));

let toasts: ShownToast[];
let stopToasts: () => void;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default answer is set again
  // right after.
  vi.clearAllMocks();
  api.getStoreList.mockImplementation((p) =>
    Promise.resolve(p?.page === 1 ? page([fav(11), fav(12, '2'), fav(13, '3')]) : page([])),
  );
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t));
});

afterEach(() => {
  stopToasts();
  // Puts back `navigator.pushNamed` and `JumpNative.getJumpNative`, which some tests spy on.
  vi.restoreAllMocks();
});

async function openInEditMode() {
  render(<FavoritesComponent />);
  await waitFor(() => expect(cards()).toHaveLength(3));
  fireEvent.click(screen.getByRole('button', { name: '编辑' }));
}

describe('FavoritesComponent selection', () => {
  it('select all, then a card toggled, then delete keeps order, appends the refill once, keeps edit mode', async () => {
    await openInEditMode();
    fireEvent.click(selectAll());
    expect(checked()).toEqual(['11', '12', '13']);
    // Deselects the middle card, so that the delete has to skip over one that stays.
    fireEvent.click(checkOf(12));
    // Toggling a card clears the mark, even though the rest stays selected.
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    expect(checked()).toEqual(['11', '13']);

    // The refill holds 12, which is still in the list, and the new 14: the rows must end as 12,
    // 14, with 12 neither doubled nor moved.
    api.deleteStoreAuction.mockResolvedValue(ok({ success: true, data: [fav(12, '2'), fav(14)] }));
    // Answers the request that follows the delete; its total of 3.5 is what the last expectation
    // waits for.
    api.getStoreList.mockResolvedValue(page([], '3.5'));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(cardIds()).toEqual(['12', '14']));
    // The ids go out comma-joined in list order, without the deselected 12.
    expect(api.deleteStoreAuction).toHaveBeenCalledWith(
      expect.objectContaining({ storeIds: '11,13', size: 10 }),
    );
    expect(toasts).toEqual([{ kind: 'center', text: '删除收藏成功' }]);
    expect(checked()).toEqual([]);
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    // The deleted favourites no longer count in the total.
    await waitFor(() => expect(screen.getByTestId('total-saving')).toHaveTextContent('3.5'));
  });

  it('with select all on, a pull-up selects the new items; a delete then empties the selection and keeps the mark', async () => {
    // Held open so that the pull-up can start first and its rows arrive afterwards, while select
    // all is on.
    const page2 = deferred<ResultData>();
    api.getStoreList.mockImplementation((p) =>
      p?.page === 1
        ? Promise.resolve(page([fav(11), fav(12)]))
        : p?.page === 2
          ? page2.promise
          : Promise.resolve(page([])),
    );
    render(<FavoritesComponent />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(selectAll());
    await pullUpList(screen.getByTestId('favorites-list'));
    // Resolving inside an async `act` lets React process the updates the answer causes before the
    // test goes on.
    await act(async () => {
      page2.resolve(page([fav(15), fav(16)]));
      await Promise.resolve();
    });
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(checked()).toEqual(['11', '12', '15', '16']);

    // No refill comes back, so deleting all four rows leaves the list empty.
    api.deleteStoreAuction.mockResolvedValue(ok({ success: true, data: [] }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.getByAltText('收藏夹是空的')).toBeInTheDocument());
    expect(api.deleteStoreAuction).toHaveBeenCalledWith(expect.objectContaining({ storeIds: '11,12,15,16' }));
    // The mark is a state of its own, not worked out from the selected cards: it stays on with no
    // card left.
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
  });

  it('a failed delete changes nothing and says nothing', async () => {
    await openInEditMode();
    fireEvent.click(checkOf(11));
    // The refusal carries a message, yet the toast list is expected to stay empty.
    api.deleteStoreAuction.mockResolvedValue(ok({ success: false, errorMsg: '删除失败' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(api.deleteStoreAuction).toHaveBeenCalled());
    expect(cardIds()).toEqual(['11', '12', '13']);
    expect(checked()).toEqual(['11']);
    expect(toasts).toEqual([]);
  });

  it('"完成" and "刷新" leave edit mode and clear the selection', async () => {
    await openInEditMode();
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The selection can only be read in edit mode, so the test enters it again to see that "完成"
    // cleared it.
    expect(checked()).toEqual([]);
    fireEvent.click(checkOf(13));

    const reload = deferred<ResultData>();
    // The first request stays pending so the loading state can be observed; later ones get an
    // empty page with the same total.
    api.getStoreList.mockReturnValueOnce(reload.promise).mockResolvedValue(page([], '8.0'));
    fireEvent.click(screen.getByRole('button', { name: /刷新/ }));
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    // Edit mode is left at the tap, before the answer arrives.
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    await act(async () => {
      reload.resolve(page([fav(21)], '8.0'));
      await Promise.resolve();
    });
    expect(cardIds()).toEqual(['21']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('total-saving')).toHaveTextContent('8.0');
  });
});

describe('FavoritesComponent answers', () => {
  it('shows the total, the shop names and badges by platform', async () => {
    render(<FavoritesComponent />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('total-saving')).toHaveTextContent('12.5');
    const shops = cards().map((c) => [
      c.querySelector('img')?.getAttribute('src'),
      within(c).getByText(/店铺|京东订单/).textContent,
    ]);
    // The second card shows the fixed text '京东订单' in place of its own shop name 店铺12.
    expect(shops).toEqual([
      ['/images/favorites/tb.png', '店铺11'],
      ['/images/favorites/jd.png', '京东订单'],
      ['/images/favorites/pop.png', '店铺13'],
    ]);
  });

  it.each([
    ['a failure', new ResultData(undefined, false, 500)],
    ['"success" false', ok({ success: false })],
    ['a body without the list', ok({ success: true, data: { storeResultList: 'x' } })],
    [
      'entries none of which is a favourite',
      ok({ success: true, data: { storeResultList: { list: [null, 7] } } }),
    ],
  ])(
    '%s shows the failure (never the empty favourites), keeps the total, and a tap asks again',
    async (_, answer) => {
      // Only the first request gets the bad answer; the one made by the tap falls back to the
      // default three cards.
      api.getStoreList.mockResolvedValueOnce(answer);
      render(<FavoritesComponent />);
      fireEvent.click(await screen.findByText('加载失败'));
      expect(screen.queryByAltText('收藏夹是空的')).toBeNull();
      expect(screen.getByTestId('total-saving')).toHaveTextContent('0');
      await waitFor(() => expect(cards()).toHaveLength(3));
    },
  );

  it('601 pushes the login page once and reloads nothing when it closes', async () => {
    // Resolves at once, as if the login page had already closed.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(true);
    api.getStoreList.mockResolvedValue(new ResultData({ success: false, errorCode: 601 }, false, 601));
    render(<FavoritesComponent />);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe('/router/Login');
    // Gives the resolved push a turn, so that a reload tied to its closing would show up as a
    // second call below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(api.getStoreList).toHaveBeenCalledTimes(1);
  });

  it('a failed pull-up keeps the rows and may be retried; only an empty page ends the list', async () => {
    api.getStoreList.mockImplementation((p) =>
      Promise.resolve(p?.page === 1 ? page([fav(11)]) : new ResultData(undefined, false, 500)),
    );
    render(<FavoritesComponent />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await pullUpList(screen.getByTestId('favorites-list'));
    await screen.findByText('加载失败！点击重试！');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    // Page 2 appears once: the failed page is not asked for again until the user taps or pulls.
    expect(api.getStoreList.mock.calls.map(([p]) => p)).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
    ]);
  });
});

describe('favourites card', () => {
  it.each([
    ['1', 'goJumpTB', ['https://item.example.com/31']],
    ['2', 'goJumpJD', ['https://item.example.com/31']],
    ['3', 'goJumpPop', ['https://item.example.com/31']],
    ['4', undefined, []],
  ] as const)('platform %s buys through %s with the stored link', async (platform, method, args) => {
    // All three routes are mocked, so the loop below can also prove that the other platforms'
    // routes stay untouched.
    const jump = {
      goJumpTB: vi.fn().mockResolvedValue(undefined),
      goJumpJD: vi.fn().mockResolvedValue(undefined),
      goJumpPop: vi.fn().mockResolvedValue(undefined),
    };
    vi.spyOn(JumpNative, 'getJumpNative').mockReturnValue(jump as unknown as JumpNative);
    api.getStoreList.mockImplementation((p) =>
      Promise.resolve(page(p?.page === 1 ? [fav(31, platform)] : [])),
    );
    render(<FavoritesComponent />);
    fireEvent.click(await screen.findByRole('button', { name: '省钱购买' }));
    // For platform '4' `method` is undefined and matches no name, so none of the three may be
    // called.
    for (const [name, fn] of Object.entries(jump)) {
      if (name === method) expect(fn).toHaveBeenCalledWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
  });
});
