// Where "立即分享" goes once the goods link is converted: the goods poster in the share sheet, from
// where it goes to WeChat or to the gallery.
import { wechatBridge, type WeChatScene } from '../../platform/wechat';
import type { JsonMap } from '../../utils/json';
import { openSharePoster } from './poster/openSharePoster';

export interface ShareGoodsOptions {
  /** The page's top inset, for the sheet's layout. */
  topPadding: number;
  /** False once the page is gone: a poster finished then opens no sheet. */
  isMounted?: () => boolean;
}

/** Opens the share poster of `goods` with a QR code of the converted link `url`. */
export function shareGoods(goods: JsonMap, url: string, opts: ShareGoodsOptions): Promise<void> {
  return openSharePoster(goods, url, {
    topPadding: opts.topPadding,
    isMounted: opts.isMounted,
    onShareImage: shareImageToWeChat,
  });
}

/** The share sheet's WeChat callback: the poster's PNG to a chat or the moments. */
export function shareImageToWeChat(png: Uint8Array, scene: WeChatScene): Promise<boolean> {
  return wechatBridge.shareImage(png, scene);
}
