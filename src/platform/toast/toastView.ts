// The toast's view: antd-mobile's Toast with the app's masks.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';
import type { ToastKind } from './toast';

const MASKS: Record<ToastKind, string | undefined> = {
  plain: styles.plainMask,
  center: styles.centerMask,
  centerLight: styles.centerLightMask,
};

export function showToastView(kind: ToastKind, text: string, duration: number): void {
  Toast.show({
    content: text,
    position: kind === 'plain' ? 'bottom' : 'center',
    duration,
    maskClassName: MASKS[kind],
  });
}
