import './platform/antdRender';
import './global.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startPlatform } from './platform/start';
import { listCookieFolder } from './utils/http/cookie_folder';
import { hasConsent } from './view/startupPage/consent';

// The first requests wait to know whether any cookie is stored; ask before anything else.
listCookieFolder().catch(() => undefined);
// With the consent given on an earlier run, the home feed's first page is asked at once; the
// home tab takes the answer when it mounts, after the splash.
void Promise.all([hasConsent(), import('./view/home/firstFeedPage')]).then(
  ([agreed, feed]) => agreed && feed.askFirstFeedPage(),
  () => undefined,
);
startPlatform();
createRoot(document.getElementById('root')!).render(<MyApp />);
