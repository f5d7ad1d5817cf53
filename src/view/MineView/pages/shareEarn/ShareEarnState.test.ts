/*
 * Exercises ShareEarnState without a view, with Api mocked and toasts collected. Most drop tests
 * begin with started(), which loads a page with the wanted number of drops, and then call onEnd(i)
 * by hand in place of a drop view finishing its flight. Collect-all runs under fake timers because
 * its request waits a second. The join tests use a state that was never started, so a page request
 * seen there can only come from the join.
 */
import { onToast } from '../../../../platform/toast';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { getStr } from '../../../../utils/json';
import { ShareEarnState } from './ShareEarnState';

vi.mock('../../../../utils/http/Api', () => ({
  Api: { getSharePageData: vi.fn(), gatherWaterDrop: vi.fn(), createInvestPlan: vi.fn() },
}));

const api = vi.mocked(Api);
const ok = (body: unknown) => new ResultData(body, true, 200);
const failed = () => new ResultData('Internal Server Error', false, 500);
/**
 * The id carries the index, so drop 2 is 100402 and a request can be traced to its slot.
 */
const drop = (n: number) => ({ id: 100400 + n, wxName: `粉丝${n}`, amount: 0.5 });
const page = (n: number, more: Record<string, unknown> = {}) =>
  ok({
    success: true,
    data: {
      waterDropList: Array.from({ length: n }, (_, i) => drop(i)),
      investPlanSchemes: [{ id: 1, planName: '7天投资计划', yieldRateStr: '3%' }],
      planVirtualPrincipal: 12.5,
      ...more,
    },
  });

/**
 * Empty slots become "", which keeps the slot positions visible in the comparisons.
 */
const names = (s: ShareEarnState) => s.gameCircleDataList.map((d) => (d ? getStr(d.drop, 'wxName') : ''));

/**
 * Needs at least one drop, since it waits for the board to fill. The page reply is a lasting one,
 * so later reloads get the same page unless a test overrides it.
 */
async function started(drops: number): Promise<ShareEarnState> {
  api.getSharePageData.mockResolvedValue(page(drops));
  const s = new ShareEarnState(() => undefined);
  s.start();
  await vi.waitFor(() => expect(s.boardEmpty).toBe(false));
  return s;
}

describe('share-and-earn state', () => {
  const toasts: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    vi.resetAllMocks();
    toasts.length = 0;
    stop = onToast((t) => toasts.push(t.text));
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('before the first reply: the defaults, an empty board, "matures" a decimal', () => {
    api.getSharePageData.mockReturnValue(new Promise(() => undefined));
    const s = new ShareEarnState(() => undefined);
    expect(s.boardEmpty).toBe(true);
    // The default is a decimal kept as text, so it prints 0.0 while the whole-number default
    // beside it prints 0.
    expect(getStr(s.data, 'matures')).toBe('0.0');
    expect(getStr(s.data, 'usablePrincpal')).toBe('0');
    expect(s.investPlanSchemes).toEqual([]);
  });

  it('a failed load toasts and keeps data and board; a reply without "data" changes nothing', async () => {
    const s = await started(3);
    api.getSharePageData.mockResolvedValueOnce(failed());
    await s.getSharePageData();
    api.getSharePageData.mockResolvedValueOnce(ok({ success: true }));
    await s.getSharePageData();
    // One toast for two fruitless loads: the failed one speaks, the one without data stays silent.
    expect(toasts).toEqual(['请求发生异常']);
    // Three drops and four blanks make up the seven slots.
    expect(names(s)).toEqual(['粉丝0', '粉丝1', '粉丝2', '', '', '', '']);
    expect(getStr(s.data, 'planVirtualPrincipal')).toBe('12.5');
  });

  it('one drop: its "buyUserId" is sent, the slot refilled from the queue, the page reloaded', async () => {
    // Eight drops fill the seven slots and leave number 7 in the queue, which is the one that must
    // move into slot 2.
    const s = await started(8);
    api.gatherWaterDrop.mockResolvedValue(ok({ success: true, data: null }));
    await s.onEnd(2);
    expect(api.gatherWaterDrop).toHaveBeenCalledWith({ buyUserId: 100402 });
    expect(names(s)[2]).toBe('粉丝7');
    expect(api.getSharePageData).toHaveBeenCalledTimes(2);
  });

  it('a drop already collected ("success" false in an accepted reply) counts as done', async () => {
    const s = await started(3);
    api.gatherWaterDrop.mockResolvedValue(ok({ success: false, errorMsg: '该水滴已收取' }));
    // The reload no longer lists drop 0, as it has been collected; with nothing queued, its slot
    // stays blank.
    api.getSharePageData.mockResolvedValue(
      ok({ success: true, data: { waterDropList: [drop(1), drop(2)] } }),
    );
    await s.onEnd(0);
    expect(toasts).toEqual([]);
    expect(names(s)[0]).toBe('');
  });

  it('a failed collect toasts and puts the same drop back', async () => {
    const s = await started(3);
    api.gatherWaterDrop.mockResolvedValue(failed());
    await s.onEnd(1);
    expect(toasts).toEqual(['收取奖励金失败']);
    expect(names(s)[1]).toBe('粉丝1');
    // The single call is the first load: a failed collect does not reload the page.
    expect(api.getSharePageData).toHaveBeenCalledTimes(1);
  });

  it('collect-all: one request with an empty map a second later, none per drop, even after the page closed', async () => {
    const s = await started(9);
    // Switched on after loading but before the collect, so that the one-second delay is set on the
    // fake clock.
    vi.useFakeTimers();
    api.gatherWaterDrop.mockResolvedValue(ok({ success: true }));
    s.collectAllDrops();
    // The repeated call must do nothing, or a second request would show up at the end.
    s.collectAllDrops();
    expect(s.waterDropList).toEqual([]);
    // All seven drops land while the collect-all is running, so none of them may send a request of
    // its own.
    for (let i = 0; i < 7; i++) void s.onEnd(i);
    s.dispose();
    await vi.advanceTimersByTimeAsync(999);
    expect(api.gatherWaterDrop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Exactly one call whose only argument is an empty map; a single drop would have sent its
    // "buyUserId".
    expect(api.gatherWaterDrop.mock.calls).toEqual([[{}]]);
  });

  it('after a collect-all has been answered, a tapped drop sends its own request again', async () => {
    const s = await started(2);
    vi.useFakeTimers();
    api.gatherWaterDrop.mockResolvedValue(failed());
    s.collectAllDrops();
    // Drop 0 lands before the request goes out, while drop 1 is still on the board.
    await s.onEnd(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The answer alone does not end the collect-all, since drop 1 has not landed. Ending it here
    // would make that landing send a request for a drop already covered.
    expect(s.isCollectAll).toBe(true);
    await s.onEnd(1);
    expect(s.isCollectAll).toBe(false);
    expect(toasts).toEqual(['收取奖励金失败']);
    expect(s.boardEmpty).toBe(true);
    vi.useRealTimers();
    // The collect failed, so the service still lists both drops; this load puts 100400 back into
    // slot 0, where its landing is now sent singly.
    api.getSharePageData.mockResolvedValue(page(2));
    await s.getSharePageData();
    await s.onEnd(0);
    expect(api.gatherWaterDrop).toHaveBeenLastCalledWith({ buyUserId: 100400 });
  });

  // The amount goes out as decimal text in a normal form: a whole 100 gains ".0" and 1.10 loses
  // its last zero.
  it.each([
    { typed: '100', sent: '100.0' },
    { typed: '1.10', sent: '1.1' },
  ])('joining with "$typed" sends joinMoney $sent; success reloads', async ({ typed, sent }) => {
    const s = new ShareEarnState(() => undefined);
    api.createInvestPlan.mockResolvedValue(ok({ success: true }));
    api.getSharePageData.mockResolvedValue(page(0));
    expect(await s.createInvestPlan({ id: 2, yieldRateStr: '5%' }, typed)).toBe('joined');
    expect(api.createInvestPlan).toHaveBeenCalledWith({ planId: 2, joinMoney: sent });
    expect(api.getSharePageData).toHaveBeenCalled();
  });

  it('joining: nothing sent for "" or "-"; a refusal toasts its message; a double "确认" sends once', async () => {
    const s = new ShareEarnState(() => undefined);
    // Text that yields no amount ends before the request, and the dialog stays open.
    expect(await s.createInvestPlan({ id: 1 }, '')).toBe('stay');
    expect(await s.createInvestPlan({ id: 1 }, '-')).toBe('stay');
    expect(api.createInvestPlan).not.toHaveBeenCalled();

    api.createInvestPlan.mockResolvedValueOnce(ok({ success: false, errorMsg: '可用虚拟本金不足' }));
    expect(await s.createInvestPlan({ id: 1 }, '5')).toBe('stay');
    expect(toasts).toEqual(['可用虚拟本金不足']);

    let answer!: (r: ResultData) => void;
    // The promise executor runs at once, so answer is set before the join starts and the test
    // decides when the reply arrives.
    api.createInvestPlan.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = s.createInvestPlan({ id: 1 }, '5');
    // The first join is still waiting, so this one returns "stay" without sending.
    expect(await s.createInvestPlan({ id: 1 }, '5')).toBe('stay');
    answer(failed());
    expect(await first).toBe('stay');
    // The two calls are the refused join and the pending one. That the pending one was sent also
    // shows the refusal had released the joining flag.
    expect(api.createInvestPlan).toHaveBeenCalledTimes(2);
  });
});
