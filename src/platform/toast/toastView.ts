// The toast's view: antd-mobile's Toast with the app's masks.
import { Toast } from 'antd-mobile';
import { reduceMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import styles from './toast.module.css';
import type { ToastKind, ToastScreen } from './toast';

// A toast may be the first thing that animates (a failed first request, while the start-up's own
// switch below is still waiting for an idle moment): test builds show it without its fade too.
if (__LUMORA_TEST_HOOKS__ && import.meta.env.MODE === 'e2e') reduceMotion();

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
