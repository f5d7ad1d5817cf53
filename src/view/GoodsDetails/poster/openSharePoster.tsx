// "立即分享" after the link conversion: draw the goods poster with a QR code of the converted link
// and offer it in the share sheet, shown as a dialog that a tap outside closes. WeChat gets the PNG
// through the bridge. One poster at a time: taps while one is being made do nothing; a poster that
// can't be made ends with one toast.
import { showSharePosterSheet } from '../../../components/SharePoster/showSharePosterSheet';
import { showToast } from '../../../platform/toast';
import type { WeChatScene } from '../../../platform/wechat';
import type { JsonMap } from '../../../utils/json';
import { CreateSharePoster } from '../../../components/SharePoster/poster/CreateSharePoster';
import { describeError } from '../../../platform/describeError';

export const POSTER_FAILED_TEXT = '海报生成失败';

export interface OpenSharePosterOptions {
  /** The page's top inset (status bar), for the sheet's layout. */
  topPadding: number;
  /** Shares the PNG to WeChat in the scene; the bridge's share-image operation by default. */
  onShareImage?: (png: Uint8Array, scene: WeChatScene) => unknown;
  /** False once the page that asked is gone: then no sheet and no toast. */
  isMounted?: () => boolean;
  /** Makes the poster; for tests. */
  makePoster?: (goods: JsonMap, url: string) => Promise<Uint8Array>;
}

let making = false;

/** Whether a poster is being made right now. */
export function isMakingPoster(): boolean {
  return making;
}

/**
 * Makes the poster of `goods` for the converted link `url` and shows the share sheet with it.
 * Resolves once the sheet is shown (or the attempt has ended); never rejects.
 */
export async function openSharePoster(
  goods: JsonMap,
  url: string,
  opts: OpenSharePosterOptions,
): Promise<void> {
  if (making) return;
  making = true;
  const alive = opts.isMounted ?? (() => true);
  let bytes: Uint8Array;
  try {
    bytes = await (opts.makePoster ?? ((g, u) => new CreateSharePoster(g, u).getPoster()))(goods, url);
  } catch (e) {
    console.warn(`[poster] no poster: ${describeError(e)}`);
    if (alive()) showToast(POSTER_FAILED_TEXT);
    return;
  } finally {
    making = false;
  }
  if (!alive()) return;
  showSharePosterSheet(bytes, opts);
}
