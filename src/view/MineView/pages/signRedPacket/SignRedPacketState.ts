// `_SignRedPacketState`: the sign-in page's figures, its one automatic sign-in and the countdown.
import { showToast } from '../../../../platform/toast';
import { Api } from '../../../../utils/http/Api';
import { toastUnlessToasted } from '../../../../utils/http/replyOutcome';
import { ScreenState } from '../../../../utils/ScreenState';
import type { JsonMap } from '../../../../utils/json';
import { getTimestampText, readSignLoad, readSignTask } from './signRedPacket';

export interface SignRedPacketDeps {
  /** Opens the reward dialog of a successful sign-in. */
  showReward: (money: string, successMsg: string) => void;
  /**
   * The clock in milliseconds since the epoch; `Date.now` when left out.
   */
  now?: () => number;
}

export class SignRedPacketState extends ScreenState {
  dailyDate: JsonMap[] = [];
  signPacket = 0;
  moneyPacket = 0;
  packetStatus = '0';
  timer: ReturnType<typeof setInterval> | undefined;
  countdown = '00:00:00';
  signTask = 0;
  fansTask = 0;
  inviteTask = 0;
  inviteNewUser = 0;
  userId = 0;
  /** The page signs in at most once, whatever the server answers afterwards. */
  private signStarted = false;
  /** Whether the first load has been answered (whatever the answer). */
  answered = false;
  /** Whether the countdown should tick; it does only while the page is in view. */
  private ticking = false;
  private shown = true;

  constructor(
    rebuild: () => void,
    private readonly deps: SignRedPacketDeps,
  ) {
    super(rebuild);
  }

  protected override firstLoad(): void {
    void this.getRedPackageRoEnergy();
  }

  async getRedPackageRoEnergy(): Promise<void> {
    const result = await Api.getRedPackageRoEnergy({ type: 2 });
    if (!this.isMounted) return;
    // Set before the reply is read, so that a failed or ignored one counts as well.
    if (!this.answered) this.setState(() => (this.answered = true));
    const outcome = readSignLoad(result);
    switch (outcome.kind) {
      case 'failed':
        toastUnlessToasted({ kind: 'failed', toasted: outcome.toasted }, '网络异常');
        return;
      case 'notSigned':
        if (!this.signStarted) {
          // Set before the request, so a second "not signed" ends here instead of looping.
          this.signStarted = true;
          void this.doSignTask();
        }
        return;
      case 'filled':
        // Copies by name: each key of `figures` must be a field of this class. An invalid load
        // yields no figures, so fields are not filled halfway.
        this.setState(() => Object.assign(this, outcome.figures));
        if (this.packetStatus === '0') this.startTimer();
        return;
      case 'ignored':
        return;
    }
  }

  async doSignTask(): Promise<void> {
    const result = await Api.doSignTask({});
    if (!this.isMounted) return;
    const outcome = readSignTask(result);
    switch (outcome.kind) {
      case 'failed':
        toastUnlessToasted({ kind: 'failed', toasted: outcome.toasted }, '网络异常');
        return;
      case 'signed':
        // The reload is not awaited; the reward opens at once while the page fills behind it.
        void this.getRedPackageRoEnergy();
        this.deps.showReward(outcome.money, outcome.successMsg);
        return;
      case 'refused':
        if (outcome.errorMsg !== '') showToast(outcome.errorMsg);
        return;
      case 'ignored':
        return;
    }
  }

  /** The countdown's tick: the clock is read once. */
  getTimestamp(): void {
    this.setState(() => {
      this.countdown = getTimestampText((this.deps.now ?? Date.now)());
    });
  }

  private startTimer(): void {
    this.ticking = true;
    if (this.timer !== undefined || !this.isMounted || !this.shown) return;
    this.timer = setInterval(() => this.getTimestamp(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Covered or in the background, the countdown rests; in view again, it reads the clock at once. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (!shown) this.stopTimer();
    else if (this.ticking && this.isMounted) {
      this.getTimestamp();
      this.startTimer();
    }
  }

  override dispose(): void {
    super.dispose();
    this.stopTimer();
  }
}
