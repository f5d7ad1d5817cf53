// The goods details page's state: the collected flag, the converted link (once per page) and the
// WeChat share subscription, with the toggle, the conversion, the buy and the share.
import { showLoadingDialog } from '../../components/customDialog/LoadingDialog';
import { describeError } from '../../platform/describeError';
import { prefs } from '../../platform/preferences';
import { showCenterLightToast } from '../../platform/toast';
import { wechatBridge, type WeChatSubscription } from '../../platform/wechat';
import { LOGIN_ROUTE, openRoute, type GoodsRecord } from '../../routeNames';
import { Api } from '../../utils/http/Api';
import { getStr, getValue, toNum } from '../../utils/json';
import { JumpNative } from '../../utils/jumpNative/JumpNative';
import { ScreenState } from '../../utils/ScreenState';
import { CollectToggle } from '../goods/collect';
import { transferOutcome } from './goodsTransfer';
import { shareGoods } from './shareGoods';

export class GoodsDetailsViewState extends ScreenState {
  collected: boolean;
  /** Empty until a conversion succeeds; then "url", the converted link. */
  transferMap: { url?: string } = {};
  /** The status-bar inset, for the share sheet. */
  private topInset = 0;

  private shareSubscription: WeChatSubscription | undefined;
  private toggling = false;
  private converting = false;
  private readonly collect = new CollectToggle();
  private readonly transferTo: unknown;
  private readonly platform: number | undefined;

  constructor(
    rebuild: () => void,
    readonly goods: GoodsRecord,
    /** Whether the item was among the favourites when the page was opened. */
    readonly isCollect: boolean,
  ) {
    super(rebuild);
    this.collected = isCollect;
    this.transferTo = getValue(goods, 'transferTo');
    this.platform = toNum(this.transferTo);
  }

  setTopInset(inset: number): void {
    this.topInset = inset;
  }

  /** What the page pops: whether the collected state is as it was opened. */
  unchanged = (): boolean => this.collected === this.isCollect;

  protected override firstLoad(): void {
    void this._initWeChatBridge();
    this._initTbtoJd();
  }

  override dispose(): void {
    super.dispose();
    this.shareSubscription?.cancel();
    this.shareSubscription = undefined;
  }

  private async _initWeChatBridge(): Promise<void> {
    const registered = await wechatBridge.register();
    if (!registered || !this.mounted || this.shareSubscription) return;
    this.shareSubscription = wechatBridge.onShareResponse((r) =>
      console.debug('[details] share response', r),
    );
  }

  private _initTbtoJd(): void {
    try {
      JumpNative.getJumpNative();
    } catch (e) {
      console.warn(`[details] shopping bridges unavailable: ${describeError(e)}`);
    }
  }

  // ---- favourite toggle ----

  private async toggle(afterLogin: boolean): Promise<void> {
    const was = this.collected;
    const done = await this.collect.toggle(
      getStr(this.goods, 'auctionId'),
      {
        collected: was,
        auctionId: getValue(this.goods, 'auctionId'),
        transferTo: this.transferTo,
        itemdata: getValue(this.goods, 'itemdata'),
      },
      // After a login, a second 601 is a failure like any other.
      { on601: afterLogin ? 'fail' : 'login', isAlive: () => this.mounted },
    );
    if (done === 'toggled') {
      this.setState(() => {
        this.collected = !was;
      });
    } else if (done === 'login') {
      const loggedIn = await openRoute(LOGIN_ROUTE);
      if (this.mounted && loggedIn === true) await this.toggle(true);
    }
  }

  onCollect = async (): Promise<void> => {
    // One toggle at a time: taps while a request (or the login it needed) is under way are ignored.
    if (this.toggling) return;
    this.toggling = true;
    try {
      await this.toggle(false);
    } catch (e) {
      console.error(`[details] collect toggle failed: ${describeError(e)}`);
    } finally {
      this.toggling = false;
    }
  };

  // ---- link conversion ----

  async goodsTransfer(): Promise<void> {
    if (this.transferMap.url !== undefined || this.converting) return;
    this.converting = true;
    const dialog = showLoadingDialog('转链中...');
    void dialog.result.then((r) => console.debug('[details] loading dialog closed', r));
    try {
      const userId = (await prefs.getString('userId')) ?? '';
      const res = await Api.appTransfer({
        userId,
        transferTo: this.platform ?? this.transferTo ?? null,
        auctionId: getValue(this.goods, 'auctionId') ?? null,
      });
      dialog.close();
      if (!this.mounted) return;
      const outcome = transferOutcome(res, this.platform);
      if (outcome.kind === 'converted') {
        showCenterLightToast('转链成功');
        this.transferMap = { url: outcome.url };
      } else if (outcome.kind === 'login') {
        // After the login the user taps again; nothing is converted on the way back.
        void openRoute(LOGIN_ROUTE);
      } else {
        showCenterLightToast('转链失败');
      }
    } catch (e) {
      console.error(`[details] conversion failed: ${describeError(e)}`);
      if (this.mounted) showCenterLightToast('转链失败');
    } finally {
      dialog.close();
      this.converting = false;
    }
  }

  onBuy = async (): Promise<void> => {
    await this.goodsTransfer();
    const url = this.transferMap.url;
    if (url === undefined || !this.mounted) return;
    console.debug('[details] transferTo', this.platform);
    const jump = JumpNative.getJumpNative();
    if (this.platform === 1) await jump.goJumpTB(url);
    else if (this.platform === 2) await jump.goJumpJD(url);
    else if (this.platform === 3) await jump.goJumpPop(url);
  };

  onShare = async (): Promise<void> => {
    await this.goodsTransfer();
    const url = this.transferMap.url;
    if (url === undefined || !this.mounted) return;
    try {
      await shareGoods(this.goods, url, { topPadding: this.topInset, isMounted: () => this.mounted });
    } catch (e) {
      console.warn(`[details] share failed: ${describeError(e)}`);
    }
  };
}
