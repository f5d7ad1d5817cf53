/*
 * Drives both binding pages through their labels and buttons, with the Api calls mocked, and
 * checks the toasts, request bodies, countdown and popped value. A test sets the mocked answer,
 * opens a page with `open`, types and presses, then reads `toasts`, the send button or
 * `page.popped`. Mocks are reset before each test, so an answer has to be set before the press
 * that needs it. Tests of the countdown switch to fake timers after the page has loaded and before
 * the first send.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../../testing/renderPage';
import { recordToastTexts } from '../../../testing/toasts';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';

// Vitest hoists this call above the imports, so the pages receive these three functions in place
// of the real Api.
vi.mock('../../../utils/http/Api', () => ({
  Api: { getYzCode: vi.fn(), tyingTel: vi.fn(), tyingApi: vi.fn() },
}));

/**
 * A refusal goes through `ok` too, with `success: false` in its body: the exchange worked and the
 * server said no.
 */
const ok = (body: unknown = { success: true }) => Promise.resolve(new ResultData(body, true, 200));
/**
 * A reply without a body and with the success flag off, for which the pages show no toast of their
 * own.
 */
const transport = () => Promise.resolve(new ResultData(undefined, false, 500));
const getYzCode = vi.mocked(Api.getYzCode);
const tyingTel = vi.mocked(Api.tyingTel);
const tyingApi = vi.mocked(Api.tyingApi);

const toasts = recordToastTexts();
// The route table loads the page when first opened: load it before the clock of the first test.
beforeAll(async () => {
  await Promise.all([import('./SetTel'), import('./SetAlipay')]);
}, 30_000);
beforeEach(() => {
  vi.resetAllMocks();
});
afterEach(() => {
  // Done here and not at the end of a test, so that one failing midway can't leave the next on a
  // stopped clock.
  vi.useRealTimers();
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = async (text: string | RegExp) => {
  // The async act and the extra microtask let the handler's awaited mock answer arrive and redraw
  // the page before the test reads it.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
    await Promise.resolve();
  });
};
/** Opens the page and waits for it to load (the route table loads pages lazily). */
async function open<N extends '/router/mine/SetTel' | '/router/mine/SetAlipay'>(
  ...a: Parameters<typeof renderPage<N>>
) {
  const page = await renderPage(...a);
  await screen.findByRole('button', { name: /发送验证码/ });
  await act(async () => {});
  return page;
}
/**
 * The button's accessible name changes with the countdown, so both texts have to match.
 */
const sendLabel = () => screen.getByRole('button', { name: /发送验证码|s重新发送/ });
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SetTel', () => {
  it('counts 3 s the first time and 6 s after; a press while counting sends without restarting', async () => {
    getYzCode.mockImplementation(() => ok());
    await open('/router/mine/SetTel');
    // Comes after `open`, whose search waits on the real clock, and before the press, so that the
    // countdown's interval is created on the fake clock.
    vi.useFakeTimers();
    type('手机号', '13912345678');
    await press('发送验证码');
    expect(getYzCode).toHaveBeenLastCalledWith({ userTel: '13912345678', status: 3 });
    // The text is still the send text here: an accepted request only turns `sendReady` off and
    // starts the interval, and the label first changes at the next tick. The grey look is already
    // on.
    const seen: string[] = [sendLabel().textContent ?? ''];
    expect(sendLabel().className).toMatch(/sendWaiting/);
    tick(1000);
    seen.push(sendLabel().textContent ?? '');
    // Pressed at 2 s: a second request goes out, but its answer finds `sendReady` false and starts
    // no second interval. The count therefore still runs 3, 2, 1, 0 and ends at the third tick.
    await press(/s重新发送/);
    expect(getYzCode).toHaveBeenCalledTimes(2);
    tick(1000);
    seen.push(sendLabel().textContent ?? '');
    tick(1000);
    seen.push(sendLabel().textContent ?? '');
    expect(seen).toEqual(['发送验证码', '2s重新发送', '1s重新发送', '发送验证码']);
    expect(sendLabel().className).not.toMatch(/sendWaiting/);

    // The end of the first countdown set `secondsLeft` to 6, so six ticks show 5 down to 1 and
    // then the send text again.
    await press('发送验证码');
    const second: string[] = [];
    for (let i = 0; i < 6; i++) {
      tick(1000);
      second.push(sendLabel().textContent ?? '');
    }
    expect(second).toEqual([
      '5s重新发送',
      '4s重新发送',
      '3s重新发送',
      '2s重新发送',
      '1s重新发送',
      '发送验证码',
    ]);
  });

  it('stops counting when the page goes', async () => {
    getYzCode.mockImplementation(() => ok());
    const page = await open('/router/mine/SetTel');
    vi.useFakeTimers();
    type('手机号', '1');
    await press('发送验证码');
    await page.back();
    // Leaving disposes the state, which clears the interval; without that it would go on ticking
    // for a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  // `sent` tells whether the request left the page at all, and an undefined `toast` means that
  // none may appear.
  it.each([
    { name: 'empty number', phone: '', reply: ok, toast: '手机号不能为空', sent: 0 },
    {
      name: 'refused',
      phone: 'abc',
      reply: () => ok({ success: false, errorMsg: 'x' }),
      toast: '请检查手机号',
      sent: 1,
    },
    { name: 'unreadable', phone: 'abc', reply: () => ok('<html>'), toast: '请检查手机号', sent: 1 },
    { name: 'transport failure', phone: 'abc', reply: transport, toast: undefined, sent: 1 },
  ])('send: $name', async ({ phone, reply, toast, sent }) => {
    getYzCode.mockImplementation(reply);
    await open('/router/mine/SetTel');
    type('手机号', phone);
    await press('发送验证码');
    expect(getYzCode).toHaveBeenCalledTimes(sent);
    expect(toasts).toEqual(toast ? [toast] : []);
    // Only an accepted answer starts the countdown, so the button keeps its ready look in each of
    // these cases.
    expect(sendLabel().className).not.toMatch(/sendWaiting/);
  });

  it('binds and pops the number as typed, once; a refusal shows its message and stays', async () => {
    // The refusal serves one call only. The first press below fails the empty-field check and
    // calls nothing, so the refusal is still there for the second press.
    tyingTel.mockImplementationOnce(() => ok({ success: false, errorMsg: '验证码错误' }));
    const page = await open('/router/mine/SetTel');
    await press('绑 定');
    expect(toasts).toEqual(['请填写完整']);
    type('手机号', ' 139 ');
    type('验证码', '1234');
    await press('绑 定');
    expect(toasts).toEqual(['请填写完整', '验证码错误']);
    tyingTel.mockImplementation(() => ok());
    await press('绑 定');
    expect(tyingTel).toHaveBeenLastCalledWith({ verificationCode: '1234', userTel: ' 139 ', status: 3 });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(tyingTel.mock.lastCall?.[0] ?? {})).toEqual(['verificationCode', 'userTel', 'status']);
    await expect(page.popped).resolves.toBe(' 139 ');
    expect(toasts.at(-1)).toBe('绑定成功');
  });
});

describe('SetAlipay', () => {
  // `fields` lists the account, then the name. Without a phone the constructor returns before
  // pre-filling, so both stay empty even when the arguments carry them.
  it.each([
    {
      name: 'phone, name and account',
      args: { tel: '139', realName: '李知夏', alipayUserName: 'a@b.cn' },
      fields: ['a@b.cn', '李知夏'],
      toast: [],
    },
    {
      name: 'empty name',
      args: { tel: '139', realName: '', alipayUserName: 'a@b.cn' },
      fields: ['a@b.cn', ''],
      toast: [],
    },
    {
      name: 'the unbound marker',
      args: { tel: '139', realName: '李', alipayUserName: ' ' },
      fields: ['', '李'],
      toast: [],
    },
    {
      name: 'no phone',
      args: { realName: '李', alipayUserName: 'a@b.cn' },
      fields: ['', ''],
      toast: ['先去绑定手机号'],
    },
    {
      name: 'an empty phone',
      args: { tel: '', realName: '李' },
      fields: ['', ''],
      toast: ['先去绑定手机号'],
    },
  ])('pre-fills: $name', async ({ args, fields, toast }) => {
    await open('/router/mine/SetAlipay', args);
    // The fields' aria-labels drop blanks and colons, so "真 实 姓 名 :" is found as "真实姓名".
    const values = ['支付宝账号', '真实姓名'].map((l) => screen.getByLabelText<HTMLInputElement>(l).value);
    expect(values).toEqual(fields);
    expect(toasts).toEqual(toast);
  });

  it('asks the code for the bound phone, or with a bare number without one', async () => {
    getYzCode.mockImplementation(() => ok({ success: false }));
    await open('/router/mine/SetAlipay', {});
    await press('发送验证码');
    // The first toast comes from loading without a phone, the second from pressing send with empty
    // fields.
    expect(toasts).toEqual(['先去绑定手机号', '请先完善信息']);
    type('支付宝账号', 'a@b.cn');
    type('真实姓名', '李');
    await press('发送验证码');
    expect(getYzCode).toHaveBeenLastCalledWith({ userTel: null, status: 4 });
    expect(toasts.at(-1)).toBe('请检查手机号');
  });

  it('saves in key order and pops [name, account]', async () => {
    tyingApi.mockImplementation(() => ok());
    const page = await open('/router/mine/SetAlipay', { tel: '139' });
    type('支付宝账号', 'a@b.cn');
    type('真实姓名', '李知夏');
    await press('保 存');
    expect(toasts).toEqual(['请填写完整']);
    type('验证码', '1234');
    await press('保 存');
    expect(tyingApi.mock.lastCall?.[0]).toEqual({
      aliPayUserName: 'a@b.cn',
      realName: '李知夏',
      verificationCode: '1234',
      status: 4,
    });
    expect(Object.keys(tyingApi.mock.lastCall?.[0] ?? {})).toEqual([
      'aliPayUserName',
      'realName',
      'verificationCode',
      'status',
    ]);
    // The popped pair has the name first, the reverse of the request, where the account leads.
    await expect(page.popped).resolves.toEqual(['李知夏', 'a@b.cn']);
  });

  it('an answer after the page went changes nothing', async () => {
    // Keeping the promise's resolver lets the test hold the request open until the page has gone.
    let answer!: (r: ResultData) => void;
    tyingApi.mockImplementation(() => new Promise((r) => (answer = r)));
    const page = await open('/router/mine/SetAlipay', { tel: '139' });
    type('支付宝账号', 'a');
    type('真实姓名', 'b');
    type('验证码', 'c');
    await press('保 存');
    await page.back();
    await act(async () => {
      answer(new ResultData({ success: true }, true, 200));
      await Promise.resolve();
    });
    // Going back popped the page without a result. The late success then finds the state unmounted
    // in `bound`, so it neither toasts nor removes an entry.
    await expect(page.popped).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });
});
