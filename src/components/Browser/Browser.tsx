// The in-app web page: a white title bar with the back arrow over the page. Only http and https
// addresses are loaded; anything else is not.
import { NavBar } from 'antd-mobile';
import { useState, type SyntheticEvent } from 'react';
import { appNavigator } from '../../platform/navigator';
import { CircularProgress } from '../../platform/refresh';
import styles from './Browser.module.css';

export const BROWSER_LOADING_TITLE = '加载中...';

/** Whether the address is a web page the browser may load. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function Browser({ url }: { url: string }) {
  const [title, setTitle] = useState(BROWSER_LOADING_TITLE);
  const [loaded, setLoaded] = useState(false);
  const allowed = isWebAddress(url);

  const onLoad = (e: SyntheticEvent<HTMLIFrameElement>) => {
    setLoaded(true);
    // Another origin's title can't be read; the title then stays as it is.
    try {
      const pageTitle = e.currentTarget.contentDocument?.title;
      if (pageTitle) setTitle(pageTitle);
    } catch {
      // cross-origin
    }
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => appNavigator.pop()}>
        {title}
      </NavBar>
      <div className={styles.content}>
        {allowed && (
          <iframe
            className={styles.frame}
            style={loaded ? undefined : { visibility: 'hidden' }}
            src={url}
            title={title}
            sandbox="allow-scripts allow-same-origin allow-forms"
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        )}
        {allowed && !loaded && (
          <div className={styles.progress}>
            <CircularProgress />
          </div>
        )}
      </div>
    </div>
  );
}
