/*
 * Tests the withdrawal page from its route: the figures it loads, the withdrawal itself and the
 * prompt for users with no bound Alipay account. Each withdrawal first asks for the user record,
 * and only a bound one leads on to carrymoney; the mocks steer the flow at those two points.
 * Replies can be held back to look at the page while a request is pending. The mocks are reset
 * before each test, so a test that opens the page supplies its own getUserMoney answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { navigator } from '../../../platform/navigator';
import { renderPage } from '../../../testing/renderPage';
import { recordToastTexts } from '../../../testing/toasts';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';
import { isAlipayBound } from './GoDrawMoneyState';

vi.mock('../../../utils/http/Api', () => ({
  Api: { getUserMoney: vi.fn(), getUserInfo: vi.fn(), carrymoney: vi.fn(), getYzCode: vi.fn() },
}));

const reply = (body: unknown) => Promise.resolve(new ResultData(body, true, 200));
/**
 * A failed transport has no body and `isSuccess` false, unlike a refusal, which `reply` delivers
 * as a successful response whose body says `success: false`. The page treats the two differently
 * in the tests below.
 */
const transport = () => Promise.resolve(new ResultData(undefined, false, 500));
/**
 * Keeps the digits as written: '100.0' is shown as 100.0, where a JavaScript number would print
 * 100.
 */
const dec = (t: string) => new LosslessNumber(t);
const getUserMoney = vi.mocked(Api.getUserMoney);
const getUserInfo = vi.mocked(Api.getUserInfo);
const carrymoney = vi.mocked(Api.carrymoney);

const toasts = recordToastTexts();
// The route table loads the page when first opened: load it before the clock of the first test.
beforeAll(async () => {
  await import('./GoDrawMoney');
}, 30_000);
// The reset also removes implementations, so the bound user record has to be set again here; tests
// of the unbound case override it.
beforeEach(() => {
  vi.resetAllMocks();
  getUserInfo.mockImplementation(() => reply({ success: true, data: { alipay_user_name: 'a@b.cn' } }));
});

async function open() {
  const page = await renderPage('/router/mine/GoDrawMoney');
  await screen.findByTestId('balance-line');
  // An empty async act lets an already resolved figures answer reach the screen before the test
  // goes on.
  await act(async () => {});
  return page;
}
const figures = () => screen.getAllByTestId('figure').map((f) => f.firstChild?.textContent);
const withdraw = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '提 现' }));
    await Promise.resolve();
  });
};

// Exactly one space, null and a missing key mean unbound. An empty string or two spaces count as
// bound, so trimming the value or testing its truthiness would break these cases.
describe('isAlipayBound', () => {
  it.each([
    [{ alipay_user_name: ' ' }, false],
    [{}, false],
    [{ alipay_user_name: null }, false],
    [{ alipay_user_name: '' }, true],
    [{ alipay_user_name: 'x' }, true],
    [{ alipay_user_name: '  ' }, true],
  ])('%o -> %s', (record, bound) => {
    expect(isAlipayBound(record)).toBe(bound);
  });
});

describe('GoDrawMoney', () => {
  it('shows "0.00" and a decimal 0.0 before the figures, then the figures as they came', async () => {
    // Holding the resolver keeps the request pending, which makes the initial figures observable.
    let answer!: (r: ResultData) => void;
    getUserMoney.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    expect(figures()).toEqual([
      '累计总佣金：0.00 元 ',
      '可提现佣金：0.00 元 ',
      '提现总佣金：0.00 元 ',
      '正在提现： 0.00 元 ',
    ]);
    // The balance line starts from a decimal, 0.0, while the four figures start from the text
    // "0.00"; the two defaults are separate and must not be merged.
    expect(screen.getByTestId('balance-line').textContent).toBe('可用余额0.0元');
    await act(async () => {
      answer(
        new ResultData(
          {
            success: true,
            data: { total_amt: dec('100.0'), balance: dec('12.5'), draw_money: 3, money: '待审核' },
          },
          true,
          200,
        ),
      );
      await Promise.resolve();
    });
    // Values are shown as they came, whatever their type: decimals keep their trailing zero, the
    // integer 3 gains none, and a text stands where an amount would.
    expect(figures()).toEqual([
      '累计总佣金：100.0 元 ',
      '可提现佣金：12.5 元 ',
      '提现总佣金：3 元 ',
      '正在提现： 待审核 元 ',
    ]);
    expect(screen.getByTestId('balance-line').textContent).toBe('可用余额12.5元');
  });

  // The last row is an accepted reply with an object, a list and a null as values; these fall back
  // to the defaults just as a failed request does.
  it.each([
    ['refused', () => reply({ success: false, errorMsg: 'x' })],
    ['a transport failure', transport],
    ['an unreadable reply', () => reply('<html>')],
    ['absurd values', () => reply({ success: true, data: { balance: {}, total_amt: [1], money: null } })],
  ])('a figures answer %s keeps "0.00" and 0.0', async (_name, answer) => {
    getUserMoney.mockImplementation(answer);
    await open();
    expect(figures()[0]).toBe('累计总佣金：0.00 元 ');
    expect(screen.getByTestId('balance-line').textContent).toBe('可用余额0.0元');
  });

  it('withdraws the amount as typed, once for a double tap, and pops it once', async () => {
    getUserMoney.mockImplementation(() => reply({ success: false }));
    let answer!: (r: ResultData) => void;
    carrymoney.mockImplementation(() => new Promise((r) => (answer = r)));
    const page = await open();
    // The spaces around 10 are deliberate: the request and the popped value must both carry the
    // text untrimmed.
    fireEvent.change(screen.getByLabelText('提现金额'), { target: { value: ' 10 ' } });
    await withdraw();
    // The second tap comes while carrymoney is still pending. It must be ignored before the record
    // is requested, which is why getUserInfo is also expected just once.
    await withdraw();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getUserInfo).toHaveBeenCalledWith({ infoType: 'more' });
    expect(carrymoney).toHaveBeenCalledTimes(1);
    expect(carrymoney).toHaveBeenCalledWith({ money: ' 10 ' });
    await act(async () => {
      answer(new ResultData({ success: true }, true, 200));
      await Promise.resolve();
    });
    await expect(page.popped).resolves.toBe(' 10 ');
    expect(toasts).toEqual(['提现成功']);
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });

  // A refusal and an unreadable body both give the failure toast, while a transport failure adds
  // none from this page. In each case the page stays open and the typed amount is kept.
  it.each([
    ['refused', () => reply({ success: false, errorMsg: '余额不足' }), ['提现失败']],
    ['unreadable', () => reply('<html>'), ['提现失败']],
    ['a transport failure', transport, []],
  ])('a withdrawal %s stays with the amount', async (_name, answer, shown) => {
    getUserMoney.mockImplementation(() => reply({ success: false }));
    carrymoney.mockImplementation(answer);
    await open();
    fireEvent.change(screen.getByLabelText('提现金额'), { target: { value: '5' } });
    await withdraw();
    expect(toasts).toEqual(shown);
    expect(screen.getByLabelText<HTMLInputElement>('提现金额').value).toBe('5');
    // The button answers again.
    await withdraw();
    // A second call proves that the guard against double taps is released after a failure too.
    expect(carrymoney).toHaveBeenCalledTimes(2);
  });

  // A refused record opens the prompt just like the unbound marker, but a transport failure opens
  // nothing, since it tells nothing about the account.
  it.each([
    [
      'the unbound marker',
      () => reply({ success: true, data: { alipay_user_name: ' ', user_tel: '139' } }),
      true,
    ],
    ['a refused record', () => reply({ success: false }), true],
    ['a transport failure', transport, false],
  ])('%s: the prompt opens (or nothing happens), nothing is withdrawn', async (_name, record, prompt) => {
    getUserMoney.mockImplementation(() => reply({ success: false }));
    getUserInfo.mockImplementation(record);
    await open();
    await withdraw();
    expect(carrymoney).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment-dialog') !== null).toBe(prompt);
  });

  it('the prompt: a tap outside keeps it, "去绑定" opens the binding page over it with the fresh record', async () => {
    getUserMoney.mockImplementation(() => reply({ success: false }));
    getUserInfo.mockImplementation(() =>
      reply({ success: true, data: { alipay_user_name: ' ', user_tel: '13900139005', real_name: '王' } }),
    );
    await open();
    await withdraw();
    expect(screen.getByText(/您还没有绑定支付宝/).textContent).toBe('您还没有绑定支付宝\n是否要去绑定?');
    // The click lands on the dialog element itself, outside the prompt's card, and must not
    // dismiss it.
    act(() => screen.getByRole('dialog').click());
    expect(screen.getByTestId('payment-dialog')).toBeInTheDocument();
    act(() => screen.getByText('去绑定').click());
    await screen.findByText('修改账户');
    const top = navigator.getStack().at(-1);
    expect(top?.name).toBe('/router/mine/SetAlipay');
    // The arguments come from the record fetched by this tap: `user_tel`, `real_name` and
    // `alipay_user_name` under new names, with the single-space marker passed on unchanged.
    expect(top?.args).toEqual({ tel: '13900139005', realName: '王', alipayUserName: ' ' });
    // Popping the binding page uncovers the prompt, which was left open beneath it; only its own
    // button closes it here.
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('payment-dialog')).toBeInTheDocument();
    act(() => screen.getByText('暂不绑定').click());
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
  });
});
