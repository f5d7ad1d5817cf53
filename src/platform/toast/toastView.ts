// The toast's view: antd-mobile's Toast with the app's masks.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';
import type { ToastKind, ToastScreen } from './toast';

const MASKS: Record<ToastKind, string | undefined> = {
  plain: styles.plainMask,
  center: styles.centerMask,
  centerLight: styles.centerLightMask,
};

export const toastScreen: ToastScreen = {
  present: ({ kind, text }) => {
    Toast.show({
      content: text,
      position: kind === 'plain' ? 'bottom' : 'center',
      // The queue closes it.
      duration: 0,
      maskClassName: MASKS[kind],
    });
  },
  clear: () => Toast.clear(),
};
