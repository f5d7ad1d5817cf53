// What the phone's host is asked for before the first page: portrait only, a transparent status
// bar on Android, the back key wired to the navigator. Calls the web can't serve are skipped.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { installLifecycle, setBackHandler } from './lifecycle';
import { navigator } from './navigator';
import { installNavigatorTestHook } from './navigator/testHook';

export function startPlatform(): void {
  if (Capacitor.isNativePlatform()) {
    // Upright and upside down: the portrait lock covers both; not awaited.
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    if (Capacitor.getPlatform() === 'android') {
      void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
      void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
    }
  }
  installLifecycle();
  setBackHandler(() => void navigator.maybePop());
  installNavigatorTestHook();
  // Screenshots of test builds must not catch dialogs mid-fade. The switch comes with the
  // animation library, which the first screen doesn't load: it is asked for once the start is
  // over (the first idle moment), long before a page that animates can be opened, so that test
  // builds start like the real app; the toast's view, which may show sooner, sets it itself.
  if (__LUMORA_TEST_HOOKS__ && import.meta.env.MODE === 'e2e') {
    const reduce = () =>
      void import('antd-mobile/es/utils/reduce-and-restore-motion').then((m) => m.reduceMotion());
    if (typeof requestIdleCallback === 'function') requestIdleCallback(reduce, { timeout: 2000 });
    else setTimeout(reduce, 0);
  }
}
