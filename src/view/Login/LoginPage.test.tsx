/*
 * Drives the login page inside a real navigator host, with the HTTP calls mocked, the WeChat
 * bridge stubbed and files kept in memory. A test queues its reply, opens the page, fills the
 * fields and taps, then lets timers and promises run before it looks at the toasts, the requests,
 * the stored preferences and what the page popped. Timers are fake, so time moves only when a test
 * advances it. A reply must be queued before the tap that uses it, because otherwise the accepted
 * default set before each test answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryFileStore, setFileStore } from '../../platform/files';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { routes } from '../../routes';
// Loaded up front: the route table's pages load on first opening, which fake timers would hold up.
import '../../components/Browser/Browser';
import { prefs } from '../../platform/preferences';
import { onToast, type ShownToast } from '../../platform/toast';
import { webWeChat } from '../../platform/wechat';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { Global } from '../../utils/global';
import { parseJson } from '../../utils/json';
import { LoginPage } from './LoginPage';

// Vitest moves this call above the imports, so the login page gets these mocks too. For the same
// reason the factory creates its functions itself and uses no variable of this file.
vi.mock('../../utils/http/Api', () => ({
  Api: { verificationCode: vi.fn(), verificationCodeLogin: vi.fn(), wxLogin: vi.fn() },
}));
const api = vi.mocked(Api);
// The login's preferences wait for the cookie store, which keeps its files here in memory.
setFileStore(new MemoryFileStore());

/** A reply as the HTTP layer hands it over: decoded from JSON text, numbers kept as written. */
const reply = (json: string, isSuccess = true, code = 200) =>
  new ResultData(parseJson(json), isSuccess, code);
/**
 * Its data is a map with a userId, so the one reply can serve as the default for the code request
 * and for both logins.
 */
const ACCEPTED = reply('{"success":true,"errorMsg":null,"data":{"userId":100231,"wxName":"微信用户"}}');
/**
 * There is no body and so no message to show: a code request then ends without a toast, while a
 * login falls back to its own "登录失败".
 */
const noReply = () => new ResultData(undefined, false, 500);

let toasts: ShownToast[] = [];
let stopToasts: () => void;

beforeEach(() => {
  // Fake timers go in before a page is rendered, so that the countdown and the tap limit run on
  // them. The lines below reset state that lives outside the component and would otherwise carry
  // over from one test to the next.
  vi.useFakeTimers();
  localStorage.clear();
  Global.setSignin(false);
  webWeChat.stub.reset();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t));
  api.verificationCode.mockResolvedValue(ACCEPTED);
  api.verificationCodeLogin.mockResolvedValue(ACCEPTED);
  api.wxLogin.mockResolvedValue(ACCEPTED);
});

afterEach(() => {
  stopToasts();
  // Call records are dropped after each test, since checks such as toHaveBeenCalledTimes(1) count
  // from the start of their own test.
  vi.clearAllMocks();
  vi.useRealTimers();
});

/** Lets timers due by then, and every pending promise, run. */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The root page with the login page pushed over it; `popped` records what the login page pops. */
async function openLogin() {
  const view = render(<NavigatorHost routes={routes} initialRoute={<p>home</p>} browserBack={false} />);
  // The object is filled in later by the push promise, so a test reads it after advancing.
  // `settled` tells a page that is still open from one that popped without a value.
  const popped = { settled: false, value: undefined as unknown };
  act(() => {
    // The promise settles only when the login page pops, so it is not awaited here: that would
    // block the test before it could tap anything.
    void navigator.push(<LoginPage />, { name: '/router/Login' }).then((v) => {
      popped.settled = true;
      popped.value = v;
    });
  });
  await advance(); // the WeChat bridge registers and the page subscribes
  return { view, popped };
}

const phoneField = () => screen.getByLabelText('手机号');
const codeField = () => screen.getByLabelText('验证码');
/**
 * The button's label changes from "获取验证码" to, for example, "59重新获取" during the countdown, so the
 * pattern accepts both and the same helper finds it in either state.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const loginButton = () => screen.getByRole('button', { name: '手机登录' });
const wxButton = () => screen.getByRole('button', { name: '微信登录' });
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const tap = (el: HTMLElement): void => {
  act(() => {
    fireEvent.click(el);
  });
};
const agree = () => tap(screen.getByRole('checkbox'));
/**
 * Tests compare the whole list, so a missing, repeated or additional toast fails them as well as a
 * wrong text.
 */
const centred = () => toasts.filter((t) => t.kind === 'center').map((t) => t.text);
const plain = () => toasts.filter((t) => t.kind === 'plain').map((t) => t.text);

describe('the phone and code checks', () => {
  // Each row breaks one check. 12812345678 has the right length but a refused prefix, the next
  // numbers have 10 and 12 digits, and "+86" is not stripped. The code rows use a good phone
  // number, and "12 3" has four characters but is not four digits.
  it.each([
    ['send', '', '', '请输入手机号'],
    ['send', '12812345678', '', '手机号码有误'],
    ['send', '1381234567', '', '手机号码有误'],
    ['send', '138123456789', '', '手机号码有误'],
    ['send', '+8613812345678', '', '手机号码有误'],
    ['login', '12812345678', '1234', '手机号码有误'],
    ['login', '1381234567', '1234', '手机号码有误'],
    ['login', '138123456789', '1234', '手机号码有误'],
    ['login', '13812345678', '123', '验证码有误'],
    ['login', '13812345678', '12345', '验证码有误'],
    ['login', '13812345678', '12 3', '验证码有误'],
  ])('%s with phone "%s" and code "%s" is refused with %s', async (action, phone, code, toast) => {
    await openLogin();
    // The box is ticked first, so a refused login can only come from the phone or code check and
    // not from the agreement.
    agree();
    type(phoneField(), phone);
    type(codeField(), code);
    tap(action === 'send' ? codeButton() : loginButton());
    await advance();
    expect(centred()).toEqual([toast]);
    expect(api.verificationCode).not.toHaveBeenCalled();
    expect(api.verificationCodeLogin).not.toHaveBeenCalled();
  });

  it.each(['13812345678', '19912345678'])(
    '%s passes and asks for a login code without the agreement',
    async (phone) => {
      await openLogin();
      type(phoneField(), phone);
      tap(codeButton());
      await advance();
      expect(api.verificationCode).toHaveBeenCalledWith({ userTel: phone, status: 1 });
      expect(toasts).toEqual([]);
      // An accepted request moves the focus on to the code field.
      expect(document.activeElement).toBe(codeField());
    },
  );

  it('the login button is grey and inert until both fields hold text', async () => {
    await openLogin();
    agree();
    type(phoneField(), '13812345678');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled alone does not stop a click, so this tap reaches the button, and the empty
    // toast list at the end shows that its handler does nothing.
    tap(loginButton());
    type(codeField(), '1234');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false');
    type(phoneField(), '');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    tap(loginButton());
    await advance();
    expect(toasts).toEqual([]);
    expect(api.verificationCodeLogin).not.toHaveBeenCalled();
  });
});

describe('the resend countdown', () => {
  it('counts 59 down to 1 and enables the button again after 59 seconds', async () => {
    await openLogin();
    type(phoneField(), '13812345678');
    tap(codeButton());
    await advance();
    expect(codeButton()).toHaveTextContent('59重新获取');
    expect(codeButton()).toBeDisabled();

    await advance(1000);
    expect(codeButton()).toHaveTextContent('58重新获取');
    // A tap while counting sends nothing (the routine refuses too, not only the disabled button).
    codeButton().removeAttribute('disabled');
    tap(codeButton());
    // With the second already passed this makes 58 seconds since the start, so 59 - 58 leaves 1.
    // The next second ends the count and brings the plain label back.
    await advance(57_000);
    expect(codeButton()).toHaveTextContent('1重新获取');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
    expect(api.verificationCode).toHaveBeenCalledTimes(1);

    // A second round starts from 59 again.
    tap(codeButton());
    await advance();
    expect(codeButton()).toHaveTextContent('59重新获取');
  });

  it('a tap while the request is on its way is ignored', async () => {
    let answer!: (r: ResultData) => void;
    // A promise runs its executor at once, so `answer` is set before the test calls it, and the
    // request stays open until then.
    api.verificationCode.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await openLogin();
    type(phoneField(), '13812345678');
    tap(codeButton());
    // The countdown starts only with the reply, so here it is the pending request that makes the
    // second tap count for nothing.
    tap(codeButton());
    answer(ACCEPTED);
    await advance();
    expect(api.verificationCode).toHaveBeenCalledTimes(1);
    expect(codeButton()).toHaveTextContent('59重新获取');
  });

  // The server's message is shown whenever the reply carries one, even with status 601 and
  // isSuccess false. Without a message the request fails silently.
  it.each([
    ['refused', reply('{"success":false,"errorMsg":"手机号未注册"}'), ['手机号未注册']],
    [
      'answered 601',
      reply('{"success":false,"errorCode":601,"errorMsg":"请先登录"}', false, 601),
      ['请先登录'],
    ],
    ['left without a reply', noReply(), []],
    ['answered HTML', new ResultData('<html>502</html>', false, 502), []],
  ])('a code request %s starts no countdown', async (_, result, shown) => {
    api.verificationCode.mockResolvedValueOnce(result);
    await openLogin();
    type(phoneField(), '13812345678');
    tap(codeButton());
    await advance();
    expect(centred()).toEqual(shown);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('stops when the page goes away', async () => {
    const { view } = await openLogin();
    type(phoneField(), '13812345678');
    tap(codeButton());
    await advance();
    view.unmount();
    // The countdown was running when the page was unmounted, so a timer left behind would be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('logging in by SMS code', () => {
  // The tap happens in here, so a test has to queue its login reply before calling this.
  async function fillAndLogin(code = '1234') {
    const opened = await openLogin();
    agree();
    type(phoneField(), '13812345678');
    type(codeField(), code);
    tap(loginButton());
    await advance();
    return opened;
  }

  // The first userId is beyond the integers a JavaScript number holds exactly, so it must reach
  // the preferences with its digits as written. A missing userPic is stored as the text "null",
  // while a missing adPermission leaves no entry.
  it.each([
    {
      name: 'a full reply',
      data: '{"userId":12345678901234567890,"userPic":"http://img/a.png","wxName":"小明","adPermission":"1"}',
      stored: {
        userId: '12345678901234567890',
        userPic: 'http://img/a.png',
        wxName: '小明',
        adPermission: '1',
      },
    },
    {
      name: 'a reply without userPic and adPermission',
      data: '{"userId":7,"wxName":"小明"}',
      stored: { userId: '7', userPic: 'null', wxName: '小明', adPermission: undefined },
    },
  ])('$name stores the login and pops true', async ({ data, stored }) => {
    // An older value is stored first, so the row without adPermission proves that the login
    // removes it and not merely that nothing was written.
    await prefs.setString('adPermission', 'old');
    api.verificationCodeLogin.mockResolvedValueOnce(reply(`{"success":true,"data":${data}}`));
    const { popped } = await fillAndLogin();
    // The preferences are written once the login's cookies are saved; then the page pops.
    await vi.waitFor(() => expect(popped.settled).toBe(true));

    expect(api.verificationCodeLogin).toHaveBeenCalledWith({
      userTel: '13812345678',
      verificationCode: '1234',
    });
    expect(Global.isSignin).toBe(true);
    expect(await prefs.getBool('isSignin')).toBe(true);
    expect({
      userId: await prefs.getString('userId'),
      userPic: await prefs.getString('userPic'),
      wxName: await prefs.getString('wxName'),
      adPermission: await prefs.getString('adPermission'),
    }).toEqual(stored);
    expect(centred()).toEqual(['登录成功']);
    expect(popped).toEqual({ settled: true, value: true });
    expect(navigator.getStack()).toHaveLength(1);
  });

  // Success in the reply is not enough: data has to be a map. Null, a bare string and a list each
  // count as a failed login.
  it.each(['null', '"100231"', '[1]'])(
    'a login whose data is %s failed: nothing stored, the page stays',
    async (data) => {
      api.verificationCodeLogin.mockResolvedValueOnce(reply(`{"success":true,"data":${data}}`));
      const { popped } = await fillAndLogin();
      expect(Global.isSignin).toBe(false);
      expect(await prefs.getString('userId')).toBeUndefined();
      expect(centred()).toEqual(['登录失败']);
      // toEqual skips undefined properties, so this also checks that no value was popped.
      expect(popped).toEqual({ settled: false });
    },
  );

  // The server's message is shown only when the HTTP call itself succeeded. The 601 reply has the
  // message "x", yet the general text appears, unlike for a code request.
  it.each([
    ['refused', '验证码错误', reply('{"success":false,"errorMsg":"验证码错误"}')],
    ['failed', '登录失败', noReply()],
    ['answered 601', '登录失败', reply('{"success":false,"errorCode":601,"errorMsg":"x"}', false, 601)],
  ])('a login %s shows %s and keeps the page as it was', async (_, shown, result) => {
    api.verificationCodeLogin.mockResolvedValueOnce(result);
    const { popped } = await fillAndLogin();
    expect(centred()).toEqual([shown]);
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(popped.settled).toBe(false);
    expect(phoneField()).toHaveValue('13812345678');
    expect(codeField()).toHaveValue('1234');
    expect(Global.isSignin).toBe(false);
    expect(await prefs.getBool('isSignin')).toBeUndefined();
  });

  it('the loading dialog holds back while the request runs, and the page pops once', async () => {
    let answer!: (r: ResultData) => void;
    api.verificationCodeLogin.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { popped } = await fillAndLogin();
    expect(screen.getByText('登录中...')).toBeInTheDocument();
    // It starts as true, so the false expected below must come from maybePop and not from the
    // initial value.
    let backed = true;
    await act(async () => {
      backed = await navigator.maybePop();
    });
    expect(backed).toBe(false);
    // The root page, the login page and the loading dialog are all still there, so the back
    // request closed none of them.
    expect(navigator.getStack().map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);

    answer(reply('{"success":true,"data":{"userId":1}}'));
    await advance();
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(popped).toEqual({ settled: true, value: true });
    expect(navigator.getStack()).toHaveLength(1);
  });
});

describe('the agreement', () => {
  it('unticked, both logins are refused and nothing is sent', async () => {
    await openLogin();
    type(phoneField(), '13812345678');
    type(codeField(), '1234');
    tap(loginButton());
    tap(wxButton());
    // Two seconds pass so that a request sent with a delay would be noticed too.
    await advance(2000);
    expect(centred()).toEqual(['请同意协议', '请同意协议']);
    expect(api.verificationCodeLogin).not.toHaveBeenCalled();
    expect(webWeChat.stub.callsOf('authBy')).toEqual([]);
  });

  // The addresses are given as functions, so they are read when the test runs and not while the
  // table is built.
  it.each([
    ['《用户使用协议》', () => Global.protocolUrl],
    ['《隐私政策》', () => Global.privacyUrl],
  ])('%s opens its page in the in-app browser and leaves the box as it was', async (link, url) => {
    await openLogin();
    tap(screen.getByRole('link', { name: link }));
    // The browser page loads when first opened.
    for (let i = 0; i < 50 && !document.querySelector('iframe'); i++) await advance(10);
    const frame = document.querySelector('iframe');
    expect(frame).toHaveAttribute('src', url());
    // The login page now lies under the browser page, and `hidden` lets the query find its
    // checkbox even if it is out of the accessibility tree.
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
  });
});

describe('logging in with WeChat', () => {
  /** WeChat answers the next authorisation with `answer`. */
  async function authorizeAnswering(answer: Record<string, unknown>) {
    // This result says only that the request was sent. The user's answer comes separately as the
    // "authResponse" event emitted below.
    webWeChat.stub.script('authBy', { resolve: { sent: true } });
    const opened = await openLogin();
    agree();
    tap(wxButton());
    await advance();
    act(() => webWeChat.stub.emit('authResponse', answer));
    await advance();
    return opened;
  }

  it('asks for "snsapi_userinfo" once per second however often it is tapped', async () => {
    webWeChat.stub.script('authBy', { resolve: { sent: true } });
    await openLogin();
    agree();
    tap(wxButton());
    await advance(500);
    tap(wxButton());
    expect(webWeChat.stub.callsOf('authBy').map((c) => c.args)).toEqual([{ scope: 'snsapi_userinfo' }]);
    // This tap comes 1000 ms after the first but only 500 ms after the ignored one, and it goes
    // through: the second is counted from the last request sent, and an ignored tap does not
    // extend it.
    await advance(500);
    tap(wxButton());
    expect(webWeChat.stub.callsOf('authBy')).toHaveLength(2);
  });

  it('answer 0 exchanges the code for a login', async () => {
    api.wxLogin.mockResolvedValueOnce(reply('{"success":true,"data":{"userId":9,"wxName":"微信用户"}}'));
    const { popped } = await authorizeAnswering({ errCode: 0, code: 'one-time' });
    expect(api.wxLogin).toHaveBeenCalledWith({ code: 'one-time' });
    expect(centred()).toEqual(['登录成功']);
    expect(await prefs.getString('wxName')).toBe('微信用户');
    expect(await prefs.getString('userPic')).toBe('null');
    expect(popped).toEqual({ settled: true, value: true });
  });

  it.each([
    ['授权已过期', reply('{"success":false,"errorMsg":"授权已过期"}')],
    ['登录失败', noReply()],
  ])('a refused or failed exchange shows %s and the page stays', async (shown, result) => {
    api.wxLogin.mockResolvedValueOnce(result);
    const { popped } = await authorizeAnswering({ errCode: 0, code: 'one-time' });
    expect(centred()).toEqual([shown]);
    expect(popped.settled).toBe(false);
  });

  // -4 and -2 have texts of their own, and -1 shows the general text with the code in it. These
  // toasts are plain ones, while login results use the centred kind.
  it.each([
    [-4, '用户拒绝了授权！'],
    [-2, '用户取消了授权！'],
    [-1, '异常code：-1'],
  ])('answer %i shows the plain toast %s', async (errCode, shown) => {
    await authorizeAnswering({ errCode });
    expect(plain()).toEqual([shown]);
    expect(centred()).toEqual([]);
    expect(api.wxLogin).not.toHaveBeenCalled();
  });

  it('an answer after the page has gone changes nothing', async () => {
    const { view } = await openLogin();
    view.unmount();
    // The answer would log the user in if the page were still listening, so the silence shows that
    // its subscription ended with it.
    act(() => webWeChat.stub.emit('authResponse', { errCode: 0, code: 'late' }));
    await advance();
    expect(api.wxLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('two answers that both succeed pop the page once', async () => {
    const { popped } = await openLogin();
    // The page listens from the moment it opens, so no tap is needed. Both answers arrive before
    // either exchange has finished, so both codes are sent, but only one success may show the
    // toast and pop.
    act(() => {
      webWeChat.stub.emit('authResponse', { errCode: 0, code: 'a' });
      webWeChat.stub.emit('authResponse', { errCode: 0, code: 'b' });
    });
    await advance();
    expect(api.wxLogin).toHaveBeenCalledTimes(2);
    expect(centred()).toEqual(['登录成功']);
    expect(popped).toEqual({ settled: true, value: true });
    expect(navigator.getStack()).toHaveLength(1);
  });
});
