// What the phone and Alipay binding pages share: the SMS send button with its resend countdown
// (3 s the first time on a page, 6 s every later time), the code request's outcome, the binding's
// outcome, and popping the page once at most.
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { Api } from '../../../utils/http/Api';
import type { Params } from '../../../utils/http/form';
import { replyOutcome, toastRefusal, type ReplyOutcome } from '../../../utils/http/replyOutcome';
import { ScreenState } from '../../../utils/ScreenState';

export const SEND_TEXT = '发送验证码';

export abstract class CodeBindingState extends ScreenState {
  /** True while no countdown runs. */
  sendReady = true;
  sendText = SEND_TEXT;
  /** Seconds of the running (or next) countdown. */
  secondsLeft = 3;
  private timer: ReturnType<typeof setInterval> | undefined;
  private popped = false;

  constructor(
    rebuild: () => void,
    /** The page's navigator entry: a success removes exactly it. */
    private readonly routeId: number,
  ) {
    super(rebuild);
  }

  /** Starts the 1-s countdown. */
  _initTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.setState(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft !== 0) {
        this.sendText = `${this.secondsLeft}s重新发送`;
        return;
      }
      this.cancelTimer();
      this.sendReady = true;
      this.secondsLeft = 6;
      this.sendText = SEND_TEXT;
    });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  /**
   * Sends a code request. Accepted: the countdown starts unless one runs already. Refused or
   * unreadable: "请检查手机号". A transport failure ends here: the HTTP layer has told the user.
   */
  protected async sendCode(params: Params): Promise<void> {
    const outcome = replyOutcome(await Api.getYzCode(params));
    if (!this.isMounted) return;
    if (outcome.kind === 'ok') {
      this.setState(() => {
        if (!this.sendReady) return;
        this.sendReady = false;
        this._initTimer();
      });
    } else if (!isTransportFailure(outcome)) {
      showToast('请检查手机号');
    }
  }

  /**
   * Reads a binding's answer: accepted, "绑定成功" and the page pops `result` (once); refused, the
   * server's message. A transport failure ends silently, and a page already gone changes nothing.
   */
  protected bound(outcome: ReplyOutcome, result: unknown): void {
    if (!this.isMounted || this.popped) return;
    if (outcome.kind === 'ok') {
      this.popped = true;
      showToast('绑定成功');
      navigator.removeEntry(this.routeId, result);
    } else {
      toastRefusal(outcome);
    }
  }
}

function isTransportFailure(outcome: ReplyOutcome): boolean {
  return outcome.kind === 'failed' && outcome.toasted;
}
