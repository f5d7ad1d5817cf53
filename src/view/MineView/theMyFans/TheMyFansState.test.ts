/*
 * Drives the fans state without a screen, through start, pull-ups, refreshes and filter changes,
 * against a mocked getMyFans whose answers are queued before the calls that use them. Each test
 * then reads the list, its placeholder and the four counts straight from the state object. Answers
 * a test must hold back come from promises it resolves by hand, which lets it choose the order in
 * which requests finish.
 */
import { ListLoadingtype } from '../../../components/ListLoading/ListLoadingComponent';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';
import { numberText } from '../../../utils/numberText';
import { TheMyFansState } from './TheMyFansState';

// Vitest hoists this call above the imports, so the state module receives this Api and no request
// leaves the test.
vi.mock('../../../utils/http/Api', () => ({ Api: { getMyFans: vi.fn() } }));

const api = vi.mocked(Api);

/** A fans page of `n` fans of one kind, with the counts given. */
function page(n: number, fansStatus: number, counts: [number, number, number, number]) {
  // The tuple runs all, valid, potential, lost, the same order in which the helper counts reads
  // them back.
  const [all, valid, potential, lost] = counts;
  return new ResultData(
    {
      success: true,
      data: {
        list: Array.from({ length: n }, (_, i) => ({ wxName: `粉丝${i}`, fansStatus })),
        numberOfAllFans: all,
        numberOfValidFans: valid,
        numberOfPotentialFans: potential,
        numberOfLeaveFans: lost,
      },
    },
    true,
    200,
  );
}

/**
 * The promise executor runs synchronously, so resolve is assigned before the return; the "!" tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const counts = (s: TheMyFansState) =>
  [s.fansNavInfo.totalFans, s.fansNavInfo.activeFans, s.fansNavInfo.latentFans, s.fansNavInfo.awayFans].map(
    (v) => numberText(v),
  );

beforeEach(() => vi.clearAllMocks());

describe('the fans state', () => {
  it('takes the counts of every successful page, a later one too, and keeps them on a failure', async () => {
    api.getMyFans
      .mockResolvedValueOnce(page(10, 1, [23, 12, 6, 5]))
      .mockResolvedValueOnce(page(10, 1, [24, 13, 6, 5]))
      .mockResolvedValueOnce(new ResultData('Bad Gateway', false, 502));
    // An empty rebuild callback will do, since the assertions read the state's fields directly.
    const state = new TheMyFansState(() => undefined);
    state.start();
    // start hands back nothing to wait on, as firstLoad discards the promise of _onRefresh, so the
    // test polls for the items.
    await vi.waitFor(() => expect(state.fansList.items).toHaveLength(10));
    expect(counts(state)).toEqual(['23', '12', '6', '5']);
    await state._onLoading();
    expect(state.fansList.items).toHaveLength(20);
    expect(counts(state)).toEqual(['24', '13', '6', '5']);
    await state._onLoading();
    expect(counts(state)).toEqual(['24', '13', '6', '5']);
    expect(state.fansList.items).toHaveLength(20);
    expect(api.getMyFans.mock.calls.map(([p]) => p)).toEqual([
      { fanStatus: 0, sorted: 1, positived: 0, page: 1 },
      { fanStatus: 0, sorted: 1, positived: 0, page: 2 },
      { fanStatus: 0, sorted: 1, positived: 0, page: 3 },
    ]);
    // The counter never drops after a failed later page.
    expect(state.fansList.page).toBe(3);
  });

  it('drops the answers a filter change overtook, a pull-up and a page 1 alike, counts included', async () => {
    api.getMyFans.mockResolvedValueOnce(page(10, 1, [23, 12, 6, 5]));
    const state = new TheMyFansState(() => undefined);
    state.start();
    await vi.waitFor(() => expect(state.fansList.items).toHaveLength(10));

    const slowMore = deferred<ResultData>();
    const slowSort = deferred<ResultData>();
    // Answers are handed out in call order: the pull-up gets slowMore, the change to sort 2 gets
    // slowSort, and the change to category 3 gets the five fans at once.
    api.getMyFans
      .mockReturnValueOnce(slowMore.promise)
      .mockReturnValueOnce(slowSort.promise)
      .mockResolvedValueOnce(page(5, 3, [23, 12, 6, 5]));
    const more = state._onLoading();
    state.onFilterChange(0, 2, 0);
    state.onFilterChange(3, 1, 0);
    await vi.waitFor(() => expect(state.fansList.items).toHaveLength(5));
    // Both overtaken answers arrive after the valid one. Their counts, 99 and 98, differ from 23,
    // 12, 6, 5, so a leak into the tabs would show and would tell which answer caused it.
    slowSort.resolve(page(10, 1, [99, 99, 99, 99]));
    slowMore.resolve(page(10, 1, [98, 98, 98, 98]));
    await more;
    await Promise.resolve();
    expect(state.fansList.items).toHaveLength(5);
    expect(state.fansList.items.every((f) => f.fansStatus === 3)).toBe(true);
    expect(state.fansList.listType).toBe(ListLoadingtype.complete);
    expect(counts(state)).toEqual(['23', '12', '6', '5']);
    expect(api.getMyFans.mock.calls.at(-1)?.[0]).toEqual({ fanStatus: 3, sorted: 1, positived: 0, page: 1 });
  });

  it('shows "暂无数据" for an empty page 1 and "加载失败" for a refused one', async () => {
    api.getMyFans
      .mockResolvedValueOnce(page(0, 1, [0, 0, 0, 0]))
      .mockResolvedValueOnce(new ResultData({ success: false, errorMsg: '服务繁忙' }, true, 200))
      .mockResolvedValueOnce(new ResultData({ success: false, errorCode: 601 }, false, 601));
    const state = new TheMyFansState(() => undefined);
    state.start();
    // An empty "list" makes fansOf return [], a readable page with no fans, hence noData; the two
    // refused replies after it end in fail instead.
    await vi.waitFor(() => expect(state.fansList.listType).toBe(ListLoadingtype.noData));
    await state._onRefresh();
    expect(state.fansList.listType).toBe(ListLoadingtype.fail);
    await state._onRefresh();
    expect(state.fansList.listType).toBe(ListLoadingtype.fail);
  });
});
