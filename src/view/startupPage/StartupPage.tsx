// The first page: the splash, then, 100 ms later, either straight on to the root page (the user has
// agreed before) or the consent dialog, which only "同意" or "仍不同意" ends.
import { useEffect, useState } from 'react';
import { appNavigator } from '../../platform/navigator';
import { prefs } from '../../platform/preferences';
import { CONSENT_KEY, hasConsent } from './consent';
import { quitApp } from '../../platform/lifecycle';
import { getH, getW, initScreen } from '../../utils/screenutil';
import { ROOT_ROUTE, RootPage } from '../lumoraApp/rootPage';
import { HomeView } from '../lumoraApp/tabPages';
import { DisagreeDialog } from './DisagreeDialog';
import { CONSENT_TITLE, PrivacyAndProtocol } from './PrivacyAndProtocol';
import styles from './StartupPage.module.css';

export { CONSENT_KEY };
export const DECISION_DELAY_MS = 100;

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
  appNavigator.showDialog<void>(
    (close) => (
      <ConsentDialog
        onAgree={() => {
          // Not awaited: a failed write only means the next start asks again.
          prefs.setBool(CONSENT_KEY, true).catch(() => undefined);
          close();
          void appNavigator.pushReplacementNamed(ROOT_ROUTE);
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, name: 'PrivacyConsent', label: CONSENT_TITLE },
  );
}

async function getForTheFirstTime(isMounted: () => boolean): Promise<void> {
  // An unreadable store counts as no consent: the user is asked rather than left on the splash.
  const agreed = await hasConsent();
  if (!isMounted()) return;
  if (agreed) void appNavigator.pushReplacementNamed(ROOT_ROUTE);
  else showConsentDialog();
}

export function StartupPage() {
  initScreen();
  useEffect(() => {
    let mounted = true;
    // The root page and its first tab are next either way; fetch them while the splash shows.
    void RootPage.preload().catch(() => undefined);
    void HomeView.preload().catch(() => undefined);
    const timer = setTimeout(() => void getForTheFirstTime(() => mounted), DECISION_DELAY_MS);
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
