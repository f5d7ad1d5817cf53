// The browser's back button as the app's back key. While the app would take a back press (there
// is something to pop, or the top page guards back) one extra history entry of ours sits on top
// of the page's own; the browser's back consumes it and we run maybePop, then put it back if the
// app still takes back presses. We never call history.back() ourselves, so no popstate of ours
// has to be told apart from the user's and nothing can loop.
import { navigator, navigatorStore } from './navigator';
import { describeError } from '../describeError';

const MARK = '__lumoraNavigator';

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

let users = 0;
let unbind: (() => void) | undefined;

function bind(): () => void {
  let armed = isOurs(window.history.state);

  const arm = (): void => {
    if (armed || !navigatorStore.interceptsBack()) return;
    try {
      window.history.pushState({ [MARK]: true }, '');
      armed = true;
    } catch (e) {
      console.warn(`[navigator] history unavailable: ${describeError(e)}`);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    if (isOurs(event.state)) {
      // Forward onto our entry again.
      armed = true;
      return;
    }
    armed = false;
    void navigator
      .maybePop()
      .catch(() => false)
      .finally(arm);
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigatorStore.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Lets the browser's back button act as the back key; returns the uninstaller. Safe to call repeatedly. */
export function installBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  users += 1;
  if (users === 1) unbind = bind();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    users -= 1;
    if (users === 0) {
      unbind?.();
      unbind = undefined;
    }
  };
}
