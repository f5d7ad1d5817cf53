/*
 * Drives the increment page through its real route with the Api replaced by mocks. The tests cover
 * the order of the start requests, the sums shown on a card, what the page pops after plan
 * changes, a double tap, and an answer that comes too late. `beforeEach` sets the default replies,
 * `open` waits for the first card, and `change` then performs one plan change.
 */
import { act, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { renderPage } from '../../../testing/renderPage';
import { recordToastTexts } from '../../../testing/toasts';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';

// Vitest hoists this above the imports, so the page gets these mocks as well. An Api method
// missing from the list would be undefined when called.
vi.mock('../../../utils/http/Api', () => ({
  Api: {
    listValueAddedPlanTrade: vi.fn(),
    listValueAddedPlan: vi.fn(),
    updateValueAddedPlanTrade: vi.fn(),
    withdrawValueAddedPlan: vi.fn(),
    quitSeedPlanTrade: vi.fn(),
  },
}));

/**
 * Builds numbers that keep their decimal text, such as "365.0", which a plain number would lose.
 */
const dec = (t: string) => new LosslessNumber(t);
const reply = (body: unknown) => Promise.resolve(new ResultData(body, true, 200));
const list = (items: unknown[]) => reply({ success: true, data: { list: items } });
/**
 * The trade's rate of 0.03 differs from the 0.045 of the plan with the same id, so the sums on the
 * card reveal which one was used.
 */
const TRADE = {
  id: 7,
  planId: 2,
  status: 0,
  investMoney: dec('365.0'),
  valueAddedRateYear: dec('0.03'),
  createTime: 0,
  finishTime: 0,
};
const toasts = recordToastTexts();
const trades = vi.mocked(Api.listValueAddedPlanTrade);
const plans = vi.mocked(Api.listValueAddedPlan);
const update = vi.mocked(Api.updateValueAddedPlanTrade);

// The route table loads the page when first opened: load it before the clock of the first test.
beforeAll(async () => {
  await import('./IncrementPage');
}, 30_000);
beforeEach(() => {
  // Clears the implementations along with the calls, a left-over one-time answer included, so the
  // default replies must be set again after it.
  vi.resetAllMocks();
  // Only page 1 has a trade; the empty later pages give paging an end.
  trades.mockImplementation((p = {}) => (p.page === 1 ? list([TRADE]) : list([])));
  plans.mockImplementation(() => list([{ id: 2, valueAddedRateYear: dec('0.045'), planDayLength: 30 }]));
});

async function open() {
  const page = await renderPage('/router/mine/IncrementPage');
  await screen.findAllByTestId('increment-card');
  return page;
}
/** A plan change answered by `answer`; `taps` on "确认变更" in a row, before anything is drawn. */
async function change(answer: () => Promise<ResultData>, taps = 1) {
  // Answers a single call, so a test with two changes queues each answer just before its own taps.
  update.mockImplementationOnce(answer);
  await act(async () => {
    screen.getByRole('button', { name: '变更' }).click();
    await Promise.resolve();
  });
  // A separate step, as the plan choice must be on screen before it can be tapped. The button is
  // looked up once and tapped in a plain loop, and the zero timeout then lets the answer and its
  // follow-up run.
  await act(async () => {
    screen.getByRole('radio', { name: '30天' }).click();
    const confirm = screen.getByText('确认变更');
    for (let i = 0; i < taps; i++) confirm.click();
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('IncrementPage', () => {
  it("starts the three requests once, in order, and shows the sums of the trade's own rate", async () => {
    await open();
    // (The list may ask page 2 afterwards: jsdom shows the end of a one-card list at once.)
    expect(trades.mock.calls.slice(0, 2).map(([p]) => p)).toEqual([
      { page: 1, size: 10, status: [0, 1, 2] },
      { page: 1, size: 1, planType: 1, status: [0, 1, 2, 3] },
    ]);
    expect(plans).toHaveBeenCalledExactlyOnceWith({ planStatus: 0 });
    // `invocationCallOrder` counts across all mocks, so it can place the plan request between the
    // two trade requests.
    expect(plans.mock.invocationCallOrder[0]).toBeGreaterThan(trades.mock.invocationCallOrder[0]!);
    expect(plans.mock.invocationCallOrder[0]).toBeLessThan(trades.mock.invocationCallOrder[1]!);
    // The figures fit 365.0 × 0.03 × 30 / 365 = 0.9 and 365.0 + 0.9 = 365.9; the plan's 0.045
    // would give 1.35.
    expect(screen.getByTestId('increment-card').textContent).toContain('365.9赚0.9');
  });

  // The third row matters most: a later failure does not take back an earlier success, so the page
  // still pops true.
  it.each([
    { name: 'nothing', answers: [], result: false },
    { name: 'a success', answers: [() => reply({ success: true })], result: true },
    {
      name: 'a success, then a failure',
      answers: [() => reply({ success: true }), () => reply({ success: false })],
      result: true,
    },
    {
      name: 'a failure',
      answers: [() => Promise.resolve(new ResultData(undefined, false, 500))],
      result: false,
    },
  ])('back after $name pops $result', async ({ answers, result }) => {
    const page = await open();
    for (const answer of answers) await change(answer);
    expect(screen.queryByTestId('increment-sapling-dialog')).toBeNull();
    // Only the first answer of a row expecting true is a success, so "a success, then a failure"
    // gives 变更成功 and then 变更失败.
    expect(toasts).toEqual(answers.map((_, i) => (i === 0 && result ? '变更成功' : '变更失败')));
    await page.back();
    await expect(page.popped).resolves.toBe(result);
  });

  it('a second tap on "确认变更" before the loading mask is drawn sends nothing more', async () => {
    await open();
    // Assigned when the mock is called, which leaves the request pending until the test settles it
    // by hand.
    let answer!: (r: ResultData) => void;
    await change(() => new Promise((r) => (answer = r)), 2);
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(new ResultData({ success: true }, true, 200));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(toasts).toEqual(['变更成功']);
  });

  it('a start load that answers after the page went changes nothing', async () => {
    let answer!: (r: ResultData) => void;
    // Holds back the plan request alone; the trades still answer, so the page can be shown and
    // left with one start load open.
    plans.mockImplementation(() => new Promise((r) => (answer = r)));
    const page = await renderPage('/router/mine/IncrementPage');
    await screen.findByText('树苗种子计划');
    await page.back();
    await expect(page.popped).resolves.toBe(false);
    // Installed once the page has popped, so it records only what the late answer sets off.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await act(async () => {
      answer(new ResultData({ success: true, data: { list: [] } }, true, 200));
      await Promise.resolve();
    });
    expect(debug).not.toHaveBeenCalledWith('全部完成');
    expect(screen.queryByText('树苗种子计划')).toBeNull();
  });
});
