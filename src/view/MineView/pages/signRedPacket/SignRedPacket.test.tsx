/*
 * Drives the sign-in page through its route, with the API mocked and the clock faked, and checks
 * what the user sees. Each test queues replies, opens the page and advances fake time, so
 * promises, the countdown and rendering move on in a known order. The replies are JSON text run
 * through the app's own parser, so number forms and types reach the page as they would from a
 * server. Toasts are collected by a listener, and the count of pending fake timers shows whether
 * the countdown is running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { onToast, type ShownToast } from '../../../../platform/toast';
import { navigator } from '../../../../platform/navigator';
import { renderPage } from '../../../../testing/renderPage';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { parseJson } from '../../../../utils/json';

// Vitest lifts this call above the imports, so the page's modules receive these mocks instead of
// the real requests.
vi.mock('../../../../utils/http/Api', () => ({
  Api: { getRedPackageRoEnergy: vi.fn(), doSignTask: vi.fn(), getlongToshort: vi.fn() },
}));
const api = vi.mocked(Api);

/**
 * Parsing text rather than passing an object keeps the literal 1.0, which the reward dialog must
 * show unchanged; a JavaScript number would be 1.
 */
const reply = (json: string, isSuccess = true, code = 200) =>
  new ResultData(parseJson(json), isSuccess, code);
/**
 * The request itself succeeds and only the body says false; that combination starts the automatic
 * sign-in, while a failed request leads to a toast.
 */
const NOT_SIGNED = reply('{"success":false,"errorMsg":"今日未签到"}');
/**
 * Status "0" starts the countdown and "1" shows the packet as used. It is quoted because a numeric
 * status makes the whole reply ignored.
 */
const figures = (status = '0') =>
  reply(
    `{"success":true,"data":{"signPacket":0.5,"moneyPacket":88,"packetStatus":"${status}","signTask":1,` +
      `"fansTask":0,"inviteTask":3,"inviteNewUser":0,"userId":123},` +
      `"dailyDate":[{"week":"周一","date":"12.21","current":1,"packetNmu":0.5,"isSpecialType":0,"packetType":"签到红包"}]}`,
  );
const SIGNED = reply('{"success":true,"successMsg":"签到成功","data":{"money":1.0}}');

let toasts: ShownToast[];
let stopToasts: () => void;
const zone = process.env.TZ;

// The countdown ends at 06:00 local time, so the zone is fixed before any test reads the clock.
beforeAll(async () => {
  process.env.TZ = 'Asia/Shanghai';
  await import('./SignRedPacket'); // so that the route's lazy page loads at once
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  // setImmediate stays real because open() awaits it while the lazy page loads; Date is faked so
  // that setSystemTime and advancing move the countdown's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  // Call counts start from zero in each test, which the toHaveBeenCalledTimes checks rely on.
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Even with 0 ms this lets pending promises settle, and act applies the resulting state updates
 * before the next assertion.
 */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Opens the page and waits for its module to load (a few rounds of promises). */
async function open() {
  const page = await renderPage('/router/MineView/SignRedPacket');
  // Each round gives real module loading a turn and moves fake time by 100 ms, so opening may use
  // up some of the clock. Tests that need an exact time set it after open().
  for (let i = 0; i < 100 && !screen.queryByTestId('sign-red-packet'); i++) {
    await act(() => new Promise((r) => setImmediate(r)));
    await advance(100);
  }
  return page;
}
const chip = () => screen.getByTestId('sign-chip').textContent;

describe('the sign-in page', () => {
  it('signs in once on a fresh day, shows the reward and fills the page behind it', async () => {
    // The first load finds no sign-in; each later one gets the figures, as after a successful
    // sign-in.
    api.getRedPackageRoEnergy.mockResolvedValueOnce(NOT_SIGNED).mockResolvedValue(figures());
    api.doSignTask.mockResolvedValue(SIGNED);
    await open();
    await advance();
    expect(api.doSignTask).toHaveBeenCalledTimes(1);
    expect(api.doSignTask).toHaveBeenCalledWith({});
    expect(screen.getByTestId('redpackage-dialog')).toHaveTextContent('签到红包1.0元签到成功开心收下');
    // The second call is the reload that doSignTask starts once the sign-in succeeded.
    expect(api.getRedPackageRoEnergy).toHaveBeenCalledTimes(2);
    expect(api.getRedPackageRoEnergy).toHaveBeenLastCalledWith({ type: 2 });
    expect(screen.getAllByText('0.5')).toHaveLength(2); // the packet and the strip's day
    expect(screen.getByText('88.0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('开心收下'));
    expect(screen.queryByTestId('redpackage-dialog')).toBeNull();
  });

  it('signs in no more than once, whatever the second load says', async () => {
    // Both loads say "not signed", so without the signStarted guard, sign-in and reload would
    // repeat endlessly.
    api.getRedPackageRoEnergy.mockResolvedValue(NOT_SIGNED);
    api.doSignTask.mockResolvedValue(SIGNED);
    await open();
    await advance();
    expect(api.getRedPackageRoEnergy).toHaveBeenCalledTimes(2);
    expect(api.doSignTask).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('redpackage-dialog')).toHaveLength(1);
  });

  it('counts down from the first tick, a second after the load', async () => {
    api.getRedPackageRoEnergy.mockResolvedValue(figures());
    await open();
    // Setting the clock fires no timer, so the chip still holds its initial text. The first tick
    // comes at 05:30:00, leaving 30 minutes to 06:00.
    vi.setSystemTime(new Date('2026-12-27T05:29:59+08:00'));
    expect(chip()).toBe('00:00:00 后过期');
    await advance(1000);
    expect(chip()).toBe('00:30:00 后过期');
    await advance(1000);
    expect(chip()).toBe('00:29:59 后过期');
  });

  it('shows a used packet without a timer', async () => {
    api.getRedPackageRoEnergy.mockResolvedValue(figures('1'));
    await open();
    await advance();
    expect(chip()).toBe('已使用');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer from a reply that comes after the page closed', async () => {
    let answer!: (r: ResultData) => void;
    // The promise runs its executor at once, so answer is assigned before the page opens, and the
    // load stays pending until the test calls it.
    api.getRedPackageRoEnergy.mockReturnValue(new Promise((r) => (answer = r)));
    const page = await open();
    await page.back();
    answer(figures());
    await advance();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the page closes', async () => {
    api.getRedPackageRoEnergy.mockResolvedValue(figures());
    const page = await open();
    await advance();
    expect(vi.getTimerCount()).toBe(1);
    await page.back();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rests while another page covers it and, shown again, reads the clock at once', async () => {
    api.getRedPackageRoEnergy.mockResolvedValue(figures());
    await open();
    vi.setSystemTime(new Date('2026-12-27T05:29:59+08:00'));
    await advance(1000);
    expect(chip()).toBe('00:30:00 后过期');
    // Covering the page makes setShown(false) clear the interval, yet the chip keeps its last
    // text.
    act(() => void navigator.push(<div />));
    expect(vi.getTimerCount()).toBe(0);
    await advance(5000);
    expect(chip()).toBe('00:30:00 后过期');
    // Five seconds passed while covered, so the clock reads 05:30:05 and the chip jumps straight
    // to 00:29:55 without waiting for a tick.
    act(() => void navigator.pop());
    expect(chip()).toBe('00:29:55 后过期');
    await advance(1000);
    expect(chip()).toBe('00:29:54 后过期');
  });

  // Code 601 counts as failed and gets the fallback toast; the other two bodies are ignored
  // silently. In all three cases the figures stay at zero.
  it.each([
    ['not logged in', reply('{"success":false,"errorCode":601}', false, 601), ['网络异常']],
    ['an unreadable body', reply('{"success":"maybe"}'), []],
    ['a count as text', reply('{"success":true,"data":{"signTask":"1"},"dailyDate":[]}'), []],
  ])('%s: toasts %o and keeps the page as it was', async (_label, result, shown) => {
    api.getRedPackageRoEnergy.mockResolvedValue(result);
    await open();
    await advance();
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect(api.doSignTask).not.toHaveBeenCalled();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    await advance(3000); // no countdown runs
    expect(chip()).toBe('00:00:00 后过期');
  });

  it('toasts a refused sign-in and keeps the initial values', async () => {
    api.getRedPackageRoEnergy.mockResolvedValue(NOT_SIGNED);
    api.doSignTask.mockResolvedValue(reply('{"success":false,"errorMsg":"今日已签到，明天再来吧"}'));
    await open();
    await advance();
    expect(toasts.map((t) => t.text)).toEqual(['今日已签到，明天再来吧']);
    expect(screen.queryByTestId('redpackage-dialog')).toBeNull();
    // A refusal starts no reload, so only the opening load is counted.
    expect(api.getRedPackageRoEnergy).toHaveBeenCalledTimes(1);
  });
});
