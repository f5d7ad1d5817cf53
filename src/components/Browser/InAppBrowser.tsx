// The in-app browsers: one web page under a white app bar whose title follows the page's own.
// Web addresses (http, https) load inside; another app's link (on the launcher's allow-list) is
// handed to that app; anything else (javascript:, data:, blob:, file:, intent:, ...) is neither
// loaded nor launched. `Browser` hides the page behind a progress indicator until it has loaded
// and keeps its title while a page has none; `OriginalBrowser` shows the page at once and takes
// whatever title the page has, the empty one included.
import { NavBar, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../platform/navigator';
import { BACK_ICON } from '../PageScaffold/backIcon';
import styles from './InAppBrowser.module.css';
import { readUnseenTitle, WebView, type FramePage } from '../../platform/webview';
import { decideNavigation } from '../../platform/launcher';
import { awakenApp, browserTitle, LOADING_TITLE, originalBrowserTitle } from './navigation';

export { LOADING_TITLE };

type Kind = 'browser' | 'original';

function InAppBrowserPage({ url, kind }: { url: string; kind: Kind }) {
  const [title, setTitle] = useState(LOADING_TITLE);
  const [loaded, setLoaded] = useState(false);
  const decision = decideNavigation(url);
  const launched = useRef(false);

  // The first navigation is filtered like every other: another app's link goes to that app.
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    if (decision === 'launch') void awakenApp(url);
    else if (decision === 'block') console.warn(`[browser] not loaded: ${url}`);
  }, [decision, url]);

  const onNavigationRequest = (next: string): boolean => {
    const d = decideNavigation(next);
    if (d === 'load') return true;
    if (d === 'launch') void awakenApp(next);
    else console.warn(`[browser] navigation refused: ${next}`);
    return false;
  };

  const titleRule = kind === 'browser' ? browserTitle : originalBrowserTitle;
  const loads = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onPageFinished = (page: FramePage): void => {
    setLoaded(true);
    loads.current += 1;
    if (kind === 'original' && page.url !== undefined) console.debug(`[browser] page finished: ${page.url}`);
    const pageUrl = page.url ?? url;
    setTitle((t) => titleRule(t, page.title, pageUrl));
    // A title the web view can't read may still be had for the first page (the operator's own
    // pages); meanwhile the host name shows.
    if (page.title === undefined && loads.current === 1) {
      void readUnseenTitle(url).then((t) => {
        if (t !== undefined && alive.current && loads.current === 1) setTitle(t);
      });
    }
  };

  const showProgress = kind === 'browser' && decision === 'load' && !loaded;
  return (
    <div className={styles.page} data-testid="in-app-browser" data-browser-kind={kind}>
      <div className={styles.bar}>
        <NavBar onBack={() => navigator.pop()} backIcon={BACK_ICON}>
          {title}
        </NavBar>
      </div>
      <div className={styles.body}>
        {decision === 'load' && (
          <WebView
            url={url}
            title={title}
            className={`${styles.frame} ${kind === 'browser' && !loaded ? styles.hidden : ''}`}
            onNavigationRequest={onNavigationRequest}
            onPageFinished={onPageFinished}
          />
        )}
        {showProgress && (
          <div className={styles.progress} role="progressbar">
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
}

/** The in-app browser on `url` (the consent and agreement links, Pinduoduo goods). */
export function Browser({ url }: { url: string }) {
  return <InAppBrowserPage url={url} kind="browser" />;
}

/** The in-app browser that shows the page at once (an entry of the personal centre). */
export function OriginalBrowser({ url }: { url: string }) {
  return <InAppBrowserPage url={url} kind="original" />;
}
