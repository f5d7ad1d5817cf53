// The first page: the splash, then, once it has shown 100 ms, either straight on to the root page
// (the user has agreed before) or the consent dialog, which only "同意" or "仍不同意" ends.
import { useEffect, useState } from 'react';
import { navigator } from '../../platform/navigator';
import { prefs } from '../../platform/preferences';
import { CONSENT_KEY, hasConsent } from './consent';
import { quitApp } from '../../platform/lifecycle';
import { getH, getW, initScreen, useScreenMetrics } from '../../utils/screenutil';
import { ROOT_ROUTE, replaceRoute } from '../../routeNames';
import { RootPage } from '../lumoraApp/rootPage';
import { HomeView } from '../lumoraApp/tabPages';
import { DisagreeDialog } from './DisagreeDialog';
import { CONSENT_TITLE, PrivacyAndProtocol } from './PrivacyAndProtocol';
import styles from './StartupPage.module.css';

export { CONSENT_KEY };
export const DECISION_DELAY_MS = 100;

/**
 * How long the splash still has to show: index.html paints it before any script runs, so its
 * 100 ms count from that first paint when the browser reports it, else from now.
 */
export function splashTimeLeft(now = performance.now()): number {
  const painted =
    typeof performance.getEntriesByType === 'function'
      ? performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint')?.startTime
      : undefined;
  if (painted === undefined || painted > now) return DECISION_DELAY_MS;
  return Math.max(0, DECISION_DELAY_MS - (now - painted));
}

/** The consent dialog's content: the agreement, or the refusal after "不同意". */
function ConsentDialog({ onAgree }: { onAgree: () => void }) {
  const [refused, setRefused] = useState(false);
  return refused ? (
    <DisagreeDialog exitApp={quitApp} onViewAgreement={() => setRefused(false)} />
  ) : (
    <PrivacyAndProtocol onAgree={onAgree} onDisagree={() => setRefused(true)} />
  );
}

function showConsentDialog(): void {
  navigator.showDialog<void>(
    (close) => (
      <ConsentDialog
        onAgree={() => {
          // Not awaited: a failed write only means the next start asks again.
          prefs.setBool(CONSENT_KEY, true).catch(() => undefined);
          close();
          void replaceRoute(ROOT_ROUTE);
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, name: 'PrivacyConsent', label: CONSENT_TITLE },
  );
}

/**
 * Where the app starts. index.html shows the splash from its first paint; when the consent is
 * stored and the root page and its first tab are loaded by the time the splash has shown its
 * 100 ms, the app goes straight on to the root page, with no second drawing of the same splash
 * in between. Anything else (no consent, an unreadable store, code still on its way) starts on
 * the splash page, which decides itself.
 */
export async function firstRoute(consent: Promise<boolean>): Promise<typeof ROOT_ROUTE | undefined> {
  const pages = Promise.all([RootPage.preload(), HomeView.preload()]);
  const ready = await Promise.race([
    Promise.all([consent, pages]).then(
      ([agreed]) => agreed,
      () => false,
    ),
    new Promise<false>((r) => setTimeout(() => r(false), DECISION_DELAY_MS)),
  ]);
  if (!ready) return undefined;
  const left = splashTimeLeft();
  if (left > 0) await new Promise((r) => setTimeout(r, left));
  return ROOT_ROUTE;
}

async function getForTheFirstTime(isMounted: () => boolean): Promise<void> {
  // An unreadable store counts as no consent: the user is asked rather than left on the splash.
  const agreed = await hasConsent();
  if (!isMounted()) return;
  if (agreed) void replaceRoute(ROOT_ROUTE);
  else showConsentDialog();
}

export function StartupPage() {
  useScreenMetrics();
  initScreen();
  useEffect(() => {
    let mounted = true;
    // The root page and its first tab are next either way; fetch them while the splash shows.
    void RootPage.preload().catch(() => undefined);
    void HomeView.preload().catch(() => undefined);
    const timer = setTimeout(() => void getForTheFirstTime(() => mounted), splashTimeLeft());
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className={styles.splash} style={{ width: getW(750), height: getH(1334) }} data-testid="splash">
      <img
        className={styles.picture}
        src="/images/LaunchPage/splash_bg.jpg"
        alt=""
        width={375}
        height={667}
      />
    </div>
  );
}
