// The state of the login page: the two fields, the resend countdown, the agreement box, the
// WeChat guard and the two ways of logging in. Nothing here logs a phone number or a code.
import { useEffect } from 'react';
import { showLoadingDialog } from '../../components/customDialog/LoadingDialog';
import { navigator, useRoute } from '../../platform/navigator';
import { prefs, type Prefs } from '../../platform/preferences';
import { showCenterToast, showToast } from '../../platform/toast';
import { wechatBridge, type WeChatAuthResponse, type WeChatSubscription } from '../../platform/wechat';
import { describeError } from '../../platform/describeError';
import { Api } from '../../utils/http/Api';
import { replyOutcome, toastRefusal } from '../../utils/http/replyOutcome';
import { ResultData } from '../../utils/http/result_data';
import { Global } from '../../utils/global';
import { getStr, isMap } from '../../utils/json';
import { ScreenState, useScreenState } from '../../utils/ScreenState';
import { writeLoginPreferences } from './loginPreferences';
import { TextController } from './textController';

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const PHONE_PATTERN = '^[1]([3-9])[0-9]{9}$';
/** Exactly four digits. */
export const CODE_PATTERN = '^[0-9]{4}$';
export const GET_CODE_TEXT = '获取验证码';
export const RESEND_SUFFIX = '重新获取';
/** Seconds the resend countdown shows, from this number down to 1. */
export const COUNTDOWN_SECONDS = 59;
/** How long a WeChat-login tap keeps further taps out, in ms. */
export const WX_LOGIN_GUARD_MS = 1000;
export const LOGGING_IN_TEXT = '登录中...';

/** The request's result; a request that throws (it should not) counts as one that got no reply. */
async function settle(request: () => Promise<ResultData>): Promise<ResultData> {
  try {
    return await request();
  } catch (e) {
    console.warn(`[login] request failed: ${describeError(e)}`);
    return new ResultData(undefined, false, 500);
  }
}

export class LoginPageState extends ScreenState {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  /** The phone field's element, for moving the focus. */
  phoneFocusNode: HTMLInputElement | null = null;
  codeFocusNode: HTMLInputElement | null = null;
  /** The running resend countdown; null while none runs (the code button is enabled only then). */
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdownText = GET_CODE_TEXT;
  _countdownNum = COUNTDOWN_SECONDS;
  isAgreement = false;
  /** True for a second after a WeChat-login tap. */
  wxLoginBusy = false;
  /** True while either field is empty. */
  loginDisabled = true;
  authSubscription: WeChatSubscription | null = null;
  /** The preference store, kept once it has been used for writing. */
  preferences: Prefs | null = null;
  /** The page's navigator entry (0 outside a navigator). */
  routeId = 0;

  /** The page's bridges, listeners and timers are wired (between a show and its dispose). */
  private wired = false;
  private codeRequestPending = false;
  /** Set once a login has succeeded: the page leaves, at most once. */
  private loggedIn = false;
  private wxLoginBusyTimer: ReturnType<typeof setTimeout> | null = null;
  private formListeners: (() => void)[] = [];

  /** Runs the change, then rebuilds the page if it is still there. */
  override setState(change: () => void): void {
    super.setState(change);
  }

  /** An answer to an earlier showing of the page (or after it went) changes nothing. */
  private isLive(generation: number): boolean {
    return this.isCurrent(generation);
  }

  // ---- lifecycle ----

  /** Every showing wires the page anew: the WeChat answers and the form's listeners. */
  override start(): void {
    super.start();
    this.initState();
  }

  initState(): void {
    if (this.wired) return;
    this.wired = true;
    this.mounted = true;
    this.nextGeneration();
    void this._initWeChatBridge();
    this.listenerForm();
  }

  override dispose(): void {
    if (!this.wired) return;
    this.wired = false;
    super.dispose();
    this.authSubscription?.cancel();
    this.authSubscription = null;
    this.stopCountdown();
    if (this.wxLoginBusyTimer !== null) clearTimeout(this.wxLoginBusyTimer);
    this.wxLoginBusyTimer = null;
    this.wxLoginBusy = false;
    for (const remove of this.formListeners) remove();
    this.formListeners = [];
  }

  /** Keeps `loginDisabled` true exactly while either field is empty; rebuilds only when it flips. */
  listenerForm(): void {
    const onChange = (): void => {
      const filled = this.phoneController.text !== '' && this.codeController.text !== '';
      if (filled && this.loginDisabled) this.setState(() => (this.loginDisabled = false));
      else if (!filled && !this.loginDisabled) this.setState(() => (this.loginDisabled = true));
    };
    this.formListeners.push(
      this.phoneController.addListener(onChange),
      this.codeController.addListener(onChange),
    );
  }

  // ---- checks (true means: refused, a toast has said why) ----

  verificationEmpty({
    textEditingController,
  }: {
    textEditingController: TextController;
    msg: string;
  }): boolean {
    if (textEditingController.text !== '') return false;
    showCenterToast('请输入手机号');
    return true;
  }

  verificationRegExp({ text, regExp, msg }: { text: string; regExp: string; msg: string }): boolean {
    if (new RegExp(regExp).test(text)) return false;
    showCenterToast(msg);
    return true;
  }

  checkingIsAgreement(): boolean {
    if (this.isAgreement) return false;
    showCenterToast('请同意协议');
    return true;
  }

  // ---- the SMS code and its countdown ----

  /** Asks for a login code and, once it is sent, starts the resend countdown. */
  async reGetCountdown(): Promise<void> {
    // One countdown at a time; taps while a request is on its way are ignored too.
    if (this.countdownTimer !== null || this.codeRequestPending) return;
    if (this.verificationEmpty({ textEditingController: this.phoneController, msg: '请输入手机号' })) return;
    const userTel = this.phoneController.text;
    if (this.verificationRegExp({ text: userTel, regExp: PHONE_PATTERN, msg: '手机号码有误' })) return;
    this.phoneFocusNode?.blur();
    this.codeFocusNode?.focus();

    const generation = this.generation;
    this.codeRequestPending = true;
    const result = await settle(() => Api.verificationCode({ userTel, status: 1 }));
    this.codeRequestPending = false;
    if (!this.isLive(generation)) return;

    const outcome = replyOutcome(result);
    if (outcome.kind === 'ok') this.startCountdown();
    else if (outcome.kind === 'refused' || isMap(result.data)) this.showErrorMsg(result.data);
    // Otherwise the HTTP layer has already said what went wrong.
  }

  private startCountdown(): void {
    if (this.countdownTimer !== null) return;
    this.setState(() => {
      this.countdownText = `${this._countdownNum}${RESEND_SUFFIX}`;
      this._countdownNum -= 1;
      this.countdownTimer = setInterval(() => this.countdownTick(), 1000);
    });
  }

  private countdownTick(): void {
    this.setState(() => {
      if (this._countdownNum < 1) {
        this.countdownText = GET_CODE_TEXT;
        this._countdownNum = COUNTDOWN_SECONDS;
        this.stopCountdown();
      } else {
        this.countdownText = `${this._countdownNum}${RESEND_SUFFIX}`;
        this._countdownNum -= 1;
      }
    });
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  // ---- logging in ----

  /** The SMS login. */
  async login(): Promise<void> {
    const userTel = this.phoneController.text;
    const verificationCode = this.codeController.text;
    if (this.verificationRegExp({ text: userTel, regExp: PHONE_PATTERN, msg: '手机号码有误' })) return;
    if (this.verificationRegExp({ text: verificationCode, regExp: CODE_PATTERN, msg: '验证码有误' })) return;
    this.phoneFocusNode?.blur();
    this.codeFocusNode?.blur();
    if (this.checkingIsAgreement()) return;
    await this.signIn(() => Api.verificationCodeLogin({ userTel, verificationCode }), true);
  }

  /** A tap on "微信登录": asks WeChat for the authorisation; the answer comes through the subscription. */
  wxLogin(): void {
    if (this.wxLoginBusy) return;
    if (this.checkingIsAgreement()) return;
    this.wxLoginBusy = true;
    void wechatBridge.authorize();
    this.wxLoginBusyTimer = setTimeout(() => {
      this.wxLoginBusy = false;
      this.wxLoginBusyTimer = null;
    }, WX_LOGIN_GUARD_MS);
  }

  /** Exchanges WeChat's one-time code for a login. */
  async getUserToken(code: string): Promise<void> {
    await this.signIn(() => Api.wxLogin({ code }), false);
  }

  /** Registers with WeChat, then listens to its authorisation answers while the page is there. */
  async _initWeChatBridge(): Promise<void> {
    const generation = this.generation;
    await wechatBridge.register();
    if (!this.isLive(generation)) return;
    this.authSubscription?.cancel();
    this.authSubscription = wechatBridge.onAuthResponse((res) => {
      if (this.isLive(generation)) this.onAuthResponse(res);
    });
  }

  private onAuthResponse(res: WeChatAuthResponse): void {
    const errCode = res?.errCode;
    if (errCode === 0) void this.getUserToken(typeof res.code === 'string' ? res.code : '');
    else if (errCode === -4) showToast('用户拒绝了授权！');
    else if (errCode === -2) showToast('用户取消了授权！');
    else showToast(`异常code：${String(errCode)}`);
  }

  private async signIn(request: () => Promise<ResultData>, isSms: boolean): Promise<void> {
    const generation = this.generation;
    const dialog = showLoadingDialog(LOGGING_IN_TEXT);
    const result = await settle(request);
    dialog.close();
    if (!this.isLive(generation) || this.loggedIn) return;

    const outcome = replyOutcome(result);
    // A login without its user record (a "data" that is text, null or missing) is no login.
    if (outcome.kind === 'ok' && isMap(outcome.data)) {
      await this.storeLogin(outcome.data, isSms);
    } else if (outcome.kind === 'refused' && outcome.message !== undefined) {
      toastRefusal(outcome, 'center');
    } else {
      showCenterToast('登录失败');
    }
  }

  private async storeLogin(data: unknown, isSms: boolean): Promise<void> {
    this.loggedIn = true;
    Global.setSignin(true);
    if (isSms) this.stopCountdown();
    this.preferences ??= prefs;
    try {
      await writeLoginPreferences(this.preferences, data);
    } catch (e) {
      // The session is in the cookie jar already; the next start's check will find it.
      console.warn(`[login] preferences not stored: ${describeError(e)}`);
    }
    showCenterToast('登录成功');
    if (this.routeId > 0) navigator.removeEntry(this.routeId, true);
    else navigator.pop(true);
  }

  /** The reply's "errorMsg" as a centred toast (nothing when it has none). */
  private showErrorMsg(body: unknown): void {
    const msg = getStr(body, 'errorMsg');
    if (msg !== '') showCenterToast(msg);
  }

  // ---- the rest of the screen ----

  /** The agreement box changed. */
  onAgreementChange(value: boolean): void {
    this.setState(() => (this.isAgreement = value));
  }

  onPhoneInput(text: string): void {
    this.phoneController.text = text;
  }

  onCodeInput(text: string): void {
    this.codeController.text = text;
  }

  setPhoneFocusNode(el: HTMLInputElement | null): void {
    this.phoneFocusNode = el;
  }

  setCodeFocusNode(el: HTMLInputElement | null): void {
    this.codeFocusNode = el;
  }

  /** The navigator entry the page is shown in. */
  setRoute(id: number): void {
    this.routeId = id;
  }
}

/** The login page's state, kept for the page's lifetime; its lifecycle follows the page's. */
export function useLoginPageState(): LoginPageState {
  const { id } = useRoute();
  const state = useScreenState((rebuild) => new LoginPageState(rebuild));
  useEffect(() => {
    state.setRoute(id);
  }, [state, id]);
  return state;
}
