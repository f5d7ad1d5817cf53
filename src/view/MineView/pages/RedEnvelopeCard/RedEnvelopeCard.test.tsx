/*
 * Opens the cards page by its route with the API mocked, and checks what the figures, coupons,
 * toasts and navigation stack show for each kind of reply. The page loads as soon as it is shown,
 * so a test sets the reply of redPackageCrad before it calls open. A shared listener collects the
 * toasts of the running test.
 */
import { act, screen } from '@testing-library/react';
import { navigator } from '../../../../platform/navigator';
import { onToast, type ShownToast } from '../../../../platform/toast';
import { renderPage } from '../../../../testing/renderPage';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { parseJson } from '../../../../utils/json';

// Vitest hoists this call above the imports, so the page gets these mock functions too.
vi.mock('../../../../utils/http/Api', () => ({
  Api: {
    redPackageCrad: vi.fn(),
    verificationCode: vi.fn(),
    verificationCodeLogin: vi.fn(),
    wxLogin: vi.fn(),
  },
}));
const api = vi.mocked(Api);

/**
 * Goes through the app's own JSON parser instead of an object literal, so that an amount such as
 * 2.0 keeps its written form up to the screen.
 */
const reply = (json: string, isSuccess = true, code = 200) =>
  new ResultData(parseJson(json), isSuccess, code);
const NOT_LOGGED_IN = reply('{"success":false,"errorCode":601}', false, 601);
/**
 * One packet gives two coupons here: "sign" false puts the unclaimed card before it. The count
 * shown is the "num" of the reply, not the length of the list.
 */
const CARDS = reply(
  '{"success":true,"data":{"num":2,"validDiscount":1.5,"discountTotal":2.0,"sign":false,' +
    '"packages":[{"status":1,"money":0.88,"startTime":"a","endTime":"b","time":"2026-12-20 10:00:00","title":"凉席"}]}}',
);

let toasts: ShownToast[];
let stop: () => void;
beforeAll(async () => {
  await import('./RedEnvelopeCard');
});
beforeEach(() => {
  toasts = [];
  stop = onToast((t) => toasts.push(t));
});
// Clearing the mocks forgets their calls, not the replies set on them, so a test must not rely on
// starting without one.
afterEach(() => {
  stop();
  vi.clearAllMocks();
});

const top = () => navigator.getStack().at(-1)?.name;
const figures = () => screen.getByTestId('card-figures').textContent;

async function open() {
  const page = await renderPage('/router/MineView/RedEnvelopeCard');
  await screen.findByTestId('red-envelope-card');
  // Lets a reply that is already resolved pass through the load before the test looks at the page.
  await act(() => Promise.resolve());
  return page;
}

describe('the red-envelope cards page', () => {
  it('shows the placeholder until a reply, then the reply as written', async () => {
    // Keeps the resolver of the reply in the test's hands, so the placeholder can be checked while
    // the request is still pending.
    let answer!: (r: ResultData) => void;
    api.redPackageCrad.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    expect(figures()).toBe('可用红包1个可抵扣0.71元累计抵扣0元');
    expect(screen.getAllByTestId('coupon').map((c) => c.dataset.kind)).toEqual(['usable']);
    await act(() => {
      answer(CARDS);
      return Promise.resolve();
    });
    expect(figures()).toBe('可用红包2个可抵扣1.5元累计抵扣2.0元');
    expect(screen.getAllByTestId('coupon').map((c) => c.dataset.kind)).toEqual(['unclaimed', 'used']);
    expect(screen.getByText('用于订单:【2026-12-20 10:00:00 下单】:凉席')).toBeInTheDocument();
  });

  it('goes through the login page once and loads again after a login', async () => {
    // Both loads are answered with 601. The second one runs with afterLogin set and returns
    // quietly, which is why two calls leave the cards page on top and not another login page.
    api.redPackageCrad.mockResolvedValueOnce(NOT_LOGGED_IN).mockResolvedValue(NOT_LOGGED_IN);
    await open();
    expect(top()).toBe('/router/Login');
    await act(() => {
      // The value popped is what openRoute resolves to in the page's state; exactly true starts
      // the second load.
      navigator.pop(true);
      return Promise.resolve();
    });
    expect(api.redPackageCrad).toHaveBeenCalledTimes(2);
    expect(top()).toBe('/router/MineView/RedEnvelopeCard');
    expect(figures()).toBe('可用红包1个可抵扣0.71元累计抵扣0元');
  });

  it('loads nothing more when the login page is left without a login', async () => {
    api.redPackageCrad.mockResolvedValue(NOT_LOGGED_IN);
    await open();
    await act(() => {
      // Without a value the result is not true, so the load ends there.
      navigator.pop();
      return Promise.resolve();
    });
    expect(api.redPackageCrad).toHaveBeenCalledTimes(1);
    expect(top()).toBe('/router/MineView/RedEnvelopeCard');
  });

  // Three ways to end without new data: the first is read as "refused" and toasts its errorMsg,
  // the other two as "kept" and say nothing.
  it.each([
    [
      'a refusal toasts its message',
      reply('{"success":false,"errorMsg":"系统繁忙","data":null}'),
      ['系统繁忙'],
    ],
    ['a failure is silent', new ResultData('Bad Gateway', false, 502), []],
    ['"data" that is no map', reply('{"success":true,"data":"x"}'), []],
  ])('%s and keeps the placeholder', async (_label, result, shown) => {
    api.redPackageCrad.mockResolvedValue(result);
    await open();
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect(figures()).toBe('可用红包1个可抵扣0.71元累计抵扣0元');
  });
});
