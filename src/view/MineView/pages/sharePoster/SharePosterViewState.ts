// The invitation poster page's state: the poster addresses, the WeChat registration with its
// share-answer subscription, and the sharing of one poster.
import { showSharePosterSheet } from '../../../../components/SharePoster/showSharePosterSheet';
import { wechatBridge, type WeChatSubscription } from '../../../../platform/wechat';
import { Api } from '../../../../utils/http/Api';
import { replyOutcome, toastUnlessToasted } from '../../../../utils/http/replyOutcome';
import { ScreenState } from '../../../../utils/ScreenState';
import { invitationPng } from './invitationPng';
import { posterListOf } from './posterList';
import { describeError } from '../../../../platform/describeError';

export class SharePosterViewState extends ScreenState {
  posterList: string[] = [];
  shareSubscription: WeChatSubscription | undefined;
  /** A poster is being loaded for the sheet: long presses meanwhile do nothing. */
  private loading = false;

  constructor(
    rebuild: () => void,
    private readonly makePng: (address: string) => Promise<Uint8Array> = (a) => invitationPng(a),
  ) {
    super(rebuild);
  }

  protected override firstLoad(): void {
    void this._initWeChatBridge();
    void this.getAppPoster();
  }

  override dispose(): void {
    super.dispose();
    this.shareSubscription?.cancel();
    this.shareSubscription = undefined;
  }

  async _initWeChatBridge(): Promise<void> {
    await wechatBridge.register();
    // A registration that ends after the page closed makes no subscription (none would cancel it).
    if (!this.mounted) return;
    this.shareSubscription = wechatBridge.onShareResponse((r) => {
      console.debug(`[poster] WeChat share answer: ${r.errCode}`);
    });
  }

  async getAppPoster(): Promise<void> {
    const outcome = replyOutcome(await Api.getAppPoster({}), 'reply');
    if (!this.mounted) return;
    if (outcome.kind !== 'ok') {
      // The HTTP layer has shown "网络异常" for a transport failure already.
      toastUnlessToasted(outcome, '网络异常');
      return;
    }
    const list = posterListOf(outcome.body);
    if (list) this.setState(() => (this.posterList = list));
  }

  /** A long press on poster i: its PNG in the share sheet; nothing shows when it can't be made. */
  async sharePoster(i: number, topPadding: number): Promise<void> {
    const address = this.posterList[i];
    if (this.loading || address === undefined) return;
    this.loading = true;
    let bytes: Uint8Array;
    try {
      bytes = await this.makePng(address);
    } catch (e) {
      console.warn(`[poster] no invitation poster: ${describeError(e)}`);
      return;
    } finally {
      this.loading = false;
    }
    if (!this.mounted) return;
    showSharePosterSheet(bytes, {
      topPadding,
      onShareImage: (png, scene) => wechatBridge.shareImage(png, scene),
    });
  }
}
