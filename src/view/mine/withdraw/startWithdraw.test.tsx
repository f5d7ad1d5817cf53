import { act, render, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { onToast, type ShownToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import type { GoDrawMoneyArgs } from '../../../routeNames';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';
import { startWithdraw, type StartWithdrawOptions } from './startWithdraw';

vi.mock('../../../utils/http/Api', () => ({
  Api: { addPlanTrade: vi.fn(), getUserMoney: vi.fn(), getUserInfo: vi.fn(), carrymoney: vi.fn() },
}));

const dec = (t: string) => new LosslessNumber(t);
const PLANS = [
  { id: 2, valueAddedRateYear: dec('0.03'), planDayLength: 30 },
  { id: 3, valueAddedRateYear: dec('0.06'), planDayLength: 90 },
];
const addPlanTrade = vi.mocked(Api.addPlanTrade);
const reply = (body: unknown) => Promise.resolve(new ResultData(body, true, 200));

let toasts: ShownToast[] = [];
let stop: () => void = () => {};
beforeEach(() => {
  vi.resetAllMocks();
  // Has to follow the reset, which would wipe this answer and leave the mock returning undefined.
  vi.mocked(Api.getUserMoney).mockImplementation(() => reply({ success: false }));
  toasts = [];
  stop = onToast((t) => toasts.push(t));
  render(<NavigatorHost routes={routes} initialRoute={<span>centre</span>} browserBack={false} />);
});
afterEach(() => stop());

function centre(balance: unknown, planId = -1) {
  const calls = { planIds: [] as number[], reloads: 0 };
  const o: StartWithdrawOptions = {
    userData: { balance },
    planList: PLANS,
    planId,
    // The choice is only recorded: `o.planId` keeps its first value, so a submit has to rely on
    // the choice `startWithdraw` tracks itself.
    setPlanId: (id) => calls.planIds.push(id),
    reloadUserInfo: () => {
      calls.reloads++;
    },
  };
  return { o, calls };
}
const stack = () => navigator.getStack().map((r) => r.name);
const click = async (el: HTMLElement) => {
  await act(async () => {
    el.click();
    await Promise.resolve();
  });
};

describe('startWithdraw', () => {
  // Zero, in either form, and a negative number fail the `value > 0` test; "abc" and a missing
  // balance give no usable amount either.
  it.each([[0], [dec('0.0')], [-3], ['abc'], [undefined]])(
    'a balance of %o opens the withdrawal page at once',
    (balance) => {
      act(() => startWithdraw(centre(balance).o));
      expect(stack()).toEqual([undefined, '/router/mine/GoDrawMoney']);
    },
  );

  it('offers the plans on the balance as a decimal, the last choice marked', () => {
    act(() => startWithdraw(centre(365, 2).o));
    const rows = screen.getAllByTestId('plan-row').map((r) => r.textContent);
    // With 365 the yearly rates are easy to follow: 365 × 0.03 × 30 / 365 = 0.9, so 365.9 after 30
    // days, and 365 × 0.06 × 90 / 365 = 5.4, so 370.4. The withdraw row shows the balance itself.
    expect(rows).toEqual(['365.9元30天后到账多赚0.9', '370.4元90天后到账多赚5.4', '365.0元立即提现']);
    const marks = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(marks).toEqual(['true', 'false', 'false']);
  });

  it.each([
    { name: 'nothing sent', sent: 0, reloads: 0 },
    { name: 'a withdrawal sent', sent: 1, reloads: 1 },
    { name: 'two withdrawals sent', sent: 2, reloads: 1 },
  ])(
    'the withdraw row opens the page; closed with $name, the centre reloads $reloads times once all have answered',
    async ({ sent, reloads }) => {
      const { o, calls } = centre(dec('36.58'), 3);
      act(() => startWithdraw(o));
      await click(screen.getAllByRole('radio')[2]!);
      expect(calls.planIds).toEqual([-1]);
      await click(screen.getByText('确认变更'));
      expect(stack()).toEqual([undefined, '/router/mine/GoDrawMoney']);
      const args = navigator.getStack().at(-1)?.args as GoDrawMoneyArgs;
      const answers: (() => void)[] = [];
      for (let i = 0; i < sent; i++)
        args.onWithdrawalSent?.(new Promise<void>((resolve) => answers.push(resolve)));
      // Closed (by the back key here) while the withdrawals are still on their way.
      await act(() => navigator.maybePop());
      expect(stack()).toEqual([undefined]);
      expect(calls.reloads).toBe(0);
      for (const answer of answers) {
        await act(async () => {
          answer();
          await Promise.resolve();
        });
      }
      expect(calls.reloads).toBe(reloads);
    },
  );

  it('a plan change sends the whole balance as it came, toasts, reloads, then closes both', async () => {
    let answer!: (r: ResultData) => void;
    addPlanTrade.mockImplementation(() => new Promise((r) => (answer = r)));
    const balance = dec('36.58');
    const { o, calls } = centre(balance);
    act(() => startWithdraw(o));
    await click(screen.getAllByRole('radio')[1]!);
    // A second tap that lands before the loading mask is drawn sends nothing more.
    const confirm = screen.getByText('确认变更');
    await act(async () => {
      confirm.click();
      confirm.click();
      await Promise.resolve();
    });
    expect(addPlanTrade).toHaveBeenCalledTimes(1);
    expect(addPlanTrade).toHaveBeenCalledWith({ planId: 3, money: balance });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // The loading dialog keeps a tap outside and the back key from closing anything.
    await act(() => navigator.maybePop());
    expect(navigator.getStack()).toHaveLength(3);
    await act(async () => {
      answer(new ResultData({ success: true }, true, 200));
      await Promise.resolve();
    });
    expect(toasts).toEqual([{ kind: 'center', text: '变更成功' }]);
    expect(calls.reloads).toBe(1);
    expect(stack()).toEqual([undefined]);
  });

  // `startWithdraw` tells only "ok" from everything else, so the three failures end alike.
  it.each([
    ['refused', () => reply({ success: false })],
    ['a 500 without body', () => Promise.resolve(new ResultData(undefined, false, 500))],
    ['an unreadable body', () => reply('<html>')],
  ])('a change %s shows "变更失败", closes both and keeps the centre', async (_name, answer) => {
    addPlanTrade.mockImplementation(answer);
    const { o, calls } = centre(5, 2);
    act(() => startWithdraw(o));
    // No row is clicked first: the choice starts from `o.planId`, so plan 2 is sent.
    await click(screen.getByText('确认变更'));
    expect(addPlanTrade).toHaveBeenCalledWith({ planId: 2, money: 5 });
    expect(toasts.at(-1)).toEqual({ kind: 'center', text: '变更失败' });
    expect(calls.reloads).toBe(0);
    expect(stack()).toEqual([undefined]);
    expect(screen.getByText('centre')).toBeInTheDocument();
  });

  it('a tap outside closes the dialog', () => {
    act(() => startWithdraw(centre(5, 2).o));
    // The click lands on the dialog element itself, not on a row or button within it, and so
    // counts as a tap outside.
    act(() => screen.getByRole('dialog').click());
    expect(stack()).toEqual([undefined]);
  });
});
