// Shows a finished poster in the share sheet, as a dialog that a tap outside closes. The goods
// poster and the invitation poster both open it once they have their PNG bytes.
import { navigator, type DialogHandle } from '../../platform/navigator';
import { wechatBridge, type WeChatScene } from '../../platform/wechat';
import { SHARE_POSTER_LABEL, SharePosterComponent } from './SharePosterComponent';
import { describeError } from '../../platform/describeError';

export interface SharePosterSheetOptions {
  /** The opener's top inset (status bar), for the sheet's layout. */
  topPadding: number;
  /** Shares the PNG to WeChat in the scene; the bridge's image share by default. */
  onShareImage?: (png: Uint8Array, scene: WeChatScene) => unknown;
}

export function showSharePosterSheet(
  bytes: Uint8Array,
  opts: SharePosterSheetOptions,
): DialogHandle<unknown> {
  const share =
    opts.onShareImage ?? ((png: Uint8Array, scene: WeChatScene) => wechatBridge.shareImage(png, scene));
  return navigator.showDialog(
    (close) => (
      <SharePosterComponent
        bytes={bytes}
        topPadding={opts.topPadding}
        onShareImage={(scene) => {
          void Promise.resolve()
            .then(() => share(bytes, scene))
            .catch((e: unknown) => console.warn(`[poster] share failed: ${describeError(e)}`));
        }}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: true, name: 'sharePoster', label: SHARE_POSTER_LABEL },
  );
}
