import './platform/antdRender';
import './global.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startPlatform } from './platform/start';
import { listCookieFolder } from './utils/http/cookie_folder';
import { hasConsent } from './view/startupPage/consent';
import { firstRoute } from './view/startupPage/StartupPage';

/** How long the app's first render waits for the home feed's first request to be on its way. */
const FEED_HEAD_START_MS = 300;

// The first requests wait to know whether any cookie is stored; ask before anything else.
const cookiesListed = listCookieFolder().catch(() => undefined);
// With the consent given on an earlier run, the home feed's first page is asked at once; the
// home tab takes the answer when it mounts, after the splash.
const consent = hasConsent();
const feedAsked = Promise.all([consent, import('./view/home/firstFeedPage')]).then(
  ([agreed, feed]) => agreed && feed.askFirstFeedPage(),
  () => undefined,
);
startPlatform();
// index.html paints the splash; the app's first render (a long task) waits until the feed's
// request has got through its few asynchronous steps, so that they don't queue behind it.
void Promise.race([
  Promise.all([cookiesListed, feedAsked]).then(() => new Promise((r) => setTimeout(r, 0))),
  new Promise((r) => setTimeout(r, FEED_HEAD_START_MS)),
])
  .then(() => firstRoute(consent))
  .then((route) => {
    createRoot(document.getElementById('root')!).render(<MyApp initialRoute={route} />);
  });
