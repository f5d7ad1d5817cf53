// The full-screen sheet in which a finished share poster is offered: the poster above, and a white
// bar of four actions: "微信好友", "朋友圈", "QQ好友" (no action) and "保存图片". The sheet sends
// nothing to WeChat itself: it tells its owner which scene was chosen. It saves to the gallery
// itself. A tap on the poster area, or a successful save, closes it.
import { useEffect, useMemo } from 'react';
import { gallery } from '../../platform/gallery';
import { navigator, useRoute } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import type { WeChatScene } from '../../platform/wechat';
import { getH, getW, useScreenMetrics } from '../../utils/screenutil';
import styles from './SharePosterComponent.module.css';

/** What the sheet shows, and its name for assistive technology. */
export const SHARE_POSTER_LABEL = '分享海报';

export interface SharePosterComponentProps {
  /** The poster as PNG bytes. */
  bytes: Uint8Array;
  /** Called with the chat or the moments scene when one of the two WeChat actions is tapped. */
  onShareImage: (scene: WeChatScene) => void;
  /** The opener's top inset (status bar), in logical pixels. */
  topPadding: number;
  /** Closes the sheet; by default the navigator entry (dialog) the sheet is shown in is removed. */
  onClose?: () => void;
}

interface Action {
  label: string;
  icon: string;
  tap?: () => void;
}

/** Saves the poster to the gallery; true when saved. */
export async function savePoster(bytes: Uint8Array): Promise<boolean> {
  if (!(await gallery.requestPermission())) {
    showToast('未获取到权限，无法保存');
    return false;
  }
  if (await gallery.savePng(bytes)) {
    showToast('分享海报保存成功');
    return true;
  }
  showToast('分享海报保存失败');
  return false;
}

export function SharePosterComponent({
  bytes,
  onShareImage,
  topPadding,
  onClose,
}: SharePosterComponentProps) {
  useScreenMetrics();
  const route = useRoute();
  const close = onClose ?? (() => void navigator.removeEntry(route.id));

  const src = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  const actions: Action[] = [
    { label: '微信好友', icon: '/images/share/icon_wechat.png', tap: () => onShareImage('session') },
    { label: '朋友圈', icon: '/images/share/icon_wechat_moments.png', tap: () => onShareImage('timeline') },
    { label: 'QQ好友', icon: '/images/share/icon_qq.png' },
    {
      label: '保存图片',
      icon: '/images/share/preserve.png',
      tap: () => {
        void savePoster(bytes).then((saved) => {
          if (saved) close();
        });
      },
    },
  ];

  const areaHeight = Math.max(0, getH(1334) - getW(200) - topPadding);
  return (
    <div className={styles.sheet} data-testid="share-poster-sheet">
      <div
        className={styles.posterArea}
        style={{ height: areaHeight }}
        data-testid="share-poster-area"
        onClick={() => close()}
      >
        <img className={styles.poster} src={src} alt={SHARE_POSTER_LABEL} data-testid="share-poster-image" />
      </div>
      <div className={styles.bar}>
        {actions.map((a) => (
          <div
            key={a.label}
            className={styles.action}
            role="button"
            tabIndex={0}
            aria-label={a.label}
            onClick={() => a.tap?.()}
          >
            <img className={styles.icon} src={a.icon} alt="" width={50} height={50} />
            <span className={styles.label}>{a.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
