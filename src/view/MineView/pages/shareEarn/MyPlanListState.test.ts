/*
 * Drives MyPlanListState against a mocked Api and checks the three helpers that lay out and colour
 * a plan card. The helper loaded() queues one reply, starts the state and hands it back once page
 * 1 has settled; the later cases build on that by queueing a second reply before loadMore() or
 * changeStatus(). Toasts are collected through onToast, so the first-page cases can prove that
 * failures stay silent. The card tests are plain input and output tables without any state.
 */
import { ListLoadingtype } from '../../../../components/ListLoading/ListLoadingComponent';
import { onToast } from '../../../../platform/toast';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { parseJson } from '../../../../utils/json';
import { MyPlanListState } from './MyPlanListState';
import { isFinishedPlan, planMargins, rateColors } from './planCard';

// Vitest hoists this call above the imports, so the state under test receives the mocked Api as
// well.
vi.mock('../../../../utils/http/Api', () => ({ Api: { getUserInvestPlans: vi.fn() } }));

const api = vi.mocked(Api);
const plan = (n: number) => ({ id: n, joinMoney: 100, status: 1 });
/**
 * The counts are given in tab order, all, unfinished, finished, so the default reads 24 = 13 + 11.
 */
const okPage = (list: unknown[], counts = [24, 13, 11]) =>
  new ResultData(
    {
      success: true,
      data: { list, allPlansCount: counts[0], undonePlansCount: counts[1], downPlansCount: counts[2] },
    },
    true,
    200,
  );
/**
 * Factories rather than shared objects, so each queued reply is a new ResultData. "refused"
 * arrives with HTTP 200 and fails only through the body's "success", while "login" and "transport"
 * already fail at the reply's own flag.
 */
const REPLIES = {
  ok: () => okPage([plan(1), plan(2)]),
  empty: () => okPage([], [0, 0, 0]),
  refused: () => new ResultData({ success: false, errorMsg: '查询失败', data: null }, true, 200),
  login: () => new ResultData({ success: false, errorCode: 601 }, false, 601),
  transport: () => new ResultData('Internal Server Error', false, 500),
};

/**
 * Only one reply is queued, so a test that asks for another page must queue its own before asking.
 */
async function loaded(first: keyof typeof REPLIES): Promise<MyPlanListState> {
  api.getUserInvestPlans.mockResolvedValueOnce(REPLIES[first]());
  const s = new MyPlanListState(() => undefined);
  s.start();
  await vi.waitFor(() => expect(s.list.busy).toBe(false));
  return s;
}

describe('the plan list', () => {
  const toasts: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    // Resetting also drops queued one-time replies, so a reply left unused by one test can't
    // answer a request of the next.
    vi.resetAllMocks();
    toasts.length = 0;
    stop = onToast((t) => toasts.push(t.text));
  });
  afterEach(() => stop());

  it.each([
    { first: 'ok', listType: ListLoadingtype.complete, items: 2, counts: [24, 13, 11] },
    { first: 'empty', listType: ListLoadingtype.noData, items: 0, counts: [0, 0, 0] },
    { first: 'refused', listType: ListLoadingtype.fail, items: 0, counts: [0, 0, 0] },
    { first: 'login', listType: ListLoadingtype.fail, items: 0, counts: [0, 0, 0] },
    { first: 'transport', listType: ListLoadingtype.fail, items: 0, counts: [0, 0, 0] },
  ] as const)(
    'page 1 $first: $listType, $items plans, counts $counts',
    async ({ first, listType, items, counts }) => {
      const s = await loaded(first);
      expect(api.getUserInvestPlans).toHaveBeenCalledWith({ planStatus: 0, page: 1 });
      expect(s.list.listType).toBe(listType);
      expect(s.list.items).toHaveLength(items);
      // Object.values follows the order in which planNavInfo declares its keys, which is the order
      // of the expected counts.
      expect(Object.values(s.planNavInfo)).toEqual(counts);
      // No toast of its own, no login page.
      expect(toasts).toEqual([]);
    },
  );

  // The "empty" row is a successful reply carrying zeros, so it overwrites the counts although no
  // plan is added; the two failed rows keep the 24, 13, 11 of page 1.
  it.each([
    { second: 'ok', items: 4, page: 2, counts: [24, 13, 11] },
    { second: 'empty', items: 2, page: 2, counts: [0, 0, 0] },
    { second: 'transport', items: 2, page: 2, counts: [24, 13, 11] },
    { second: 'refused', items: 2, page: 2, counts: [24, 13, 11] },
  ] as const)(
    'page 2 $second: $items plans, page $page, counts $counts',
    async ({ second, items, page, counts }) => {
      const s = await loaded('ok');
      // Spied on only after page 1 has settled, so the call count below belongs to page 2 alone.
      const noMore = vi.spyOn(s.list.controller, 'loadNoData');
      api.getUserInvestPlans.mockResolvedValueOnce(REPLIES[second]());
      await s.list.loadMore();
      expect(api.getUserInvestPlans).toHaveBeenLastCalledWith({ planStatus: 0, page: 2 });
      expect(s.list.items).toHaveLength(items);
      // A failed later page must not swap the plans already shown for the failure picture.
      expect(s.list.listType).toBe(ListLoadingtype.complete);
      expect(s.list.page).toBe(page);
      expect(Object.values(s.planNavInfo)).toEqual(counts);
      // Empty or failed, a later page ends the list.
      expect(noMore).toHaveBeenCalledTimes(second === 'ok' ? 0 : 1);
    },
  );

  it('a tab asks page 1 of its status, the selected tab again too', async () => {
    const s = await loaded('ok');
    // A lasting reply, because the two tab taps below each send a request.
    api.getUserInvestPlans.mockResolvedValue(okPage([plan(9)]));
    s.changeStatus(2);
    // Checked before anything is awaited: the tap itself has to switch the list to loading.
    expect(s.list.listType).toBe(ListLoadingtype.loading);
    await vi.waitFor(() => expect(s.list.listType).toBe(ListLoadingtype.complete));
    s.changeStatus(2);
    // Three calls are the first load plus one for each tap; ignoring the repeated tap would leave
    // two.
    await vi.waitFor(() => expect(api.getUserInvestPlans).toHaveBeenCalledTimes(3));
    expect(api.getUserInvestPlans).toHaveBeenLastCalledWith({ planStatus: 2, page: 1 });
  });
});

describe('a plan card', () => {
  // A decimal 2.0 parsed from JSON counts as finished, but the string "2" does not, so the check
  // depends on the type as well as the value.
  it.each([
    ['2', 2, true],
    ['2.0', parseJson('2.0'), true],
    ['"2"', '2', false],
    ['1', 1, false],
    ['none', undefined, false],
  ])('the finished badge for status %s: %s', (_, status, shown) => {
    expect(isFinishedPlan({ status })).toBe(shown);
  });

  // The 4% and missing rates both fall back to the colours of 3%.
  it.each([
    ['3%', ['#ED7CBE', '#B358ED']],
    ['5%', ['#F67587', '#F55E88']],
    ['7%', ['#89CEFE', '#5D85FD']],
    ['4%', ['#ED7CBE', '#B358ED']],
    [undefined, ['#ED7CBE', '#B358ED']],
  ])('rate %s draws from %j', (rate, colors) => {
    expect(rateColors(rate)).toEqual(colors);
  });

  // The outer edges get 55 and the gap between cards is the upper card's bottom of 25, with a top
  // of 0 below it. With three cards that gives 55/25, 0/25 and 0/55; a single card is first and
  // last at once, hence 55/55.
  it.each([
    [1, [{ top: 55, bottom: 55 }]],
    [
      3,
      [
        { top: 55, bottom: 25 },
        { top: 0, bottom: 25 },
        { top: 0, bottom: 55 },
      ],
    ],
  ])('the margins of %i cards', (count, margins) => {
    expect(Array.from({ length: count }, (_, i) => planMargins(i, count))).toEqual(margins);
  });
});
