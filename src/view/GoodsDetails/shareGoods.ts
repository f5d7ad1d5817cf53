// Where "立即分享" goes once the goods link is converted: the goods poster and the share sheet.
// They come with their own change; until then a converted link is only written to the debug log,
// and `shareGoods` is the one place the poster sheet is to be opened from.
import { wechatBridge, type WeChatScene } from '../../platform/wechat';
import type { JsonMap } from '../../utils/json';

export interface ShareGoodsOptions {
  /** The page's top inset, for the sheet's layout. */
  topPadding: number;
}

/** Opens the share poster of `goods` with a QR code of the converted link `url`. */
export async function shareGoods(goods: JsonMap, url: string, opts: ShareGoodsOptions): Promise<void> {
  console.debug('[details] share poster not available yet', {
    url,
    topPadding: opts.topPadding,
    goods: goods.title,
  });
  return Promise.resolve();
}

/** The share sheet's WeChat callback: the poster's PNG to a chat or the moments. */
export function shareImageToWeChat(png: Uint8Array, scene: WeChatScene): Promise<boolean> {
  return wechatBridge.shareImage(png, scene);
}
