// The root page: the four tabs over the current tab's page. It gates the personal tabs behind
// login, switches tabs on notification, turns the home tab into a back-to-top button while the
// feed is scrolled far down, quits on a second back press within 2 s, checks the login once at its
// start and offers a text found on the clipboard as a search whenever the app comes back.
import { LOGIN_ROUTE, openRoute } from '../../routeNames';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, useBackGuard, useRoute } from '../../platform/navigator';
import { readClipboardText, writeClipboardText } from '../../platform/clipboard';
import { onResume, quitApp } from '../../platform/lifecycle';
import { showToast } from '../../platform/toast';
import { AppTabNotificationListener, type AppTabNotification } from '../../utils/AppTabNotification';
import { Api } from '../../utils/http/Api';
import { Global, loginCheckAnswer } from '../../utils/global';
import { initScreen } from '../../utils/screenutil';
import { CUSTOM_DIALOG_TITLE, CustomDialog } from './clipboardOffer';
import { homeKey } from '../../utils/homeKey';
import { FavoritesComponent, HomeView, MineView, QueryRebateView, TAB_PAGES } from './tabPages';
import styles from './LumoraPage.module.css';

export const TAB_TITLES = ['首页', '查佣金', '收藏夹', '个人中心'] as const;
export const TO_TOP_TITLE = '回顶部';
export const BACK_TOAST = '再按一次返回键退出Lumora';
/** A second back press within this time (inclusive) quits. */
export const BACK_WINDOW_MS = 2000;

const TAB_PICTURES: readonly { normal: string; selected: string }[] = [
  { normal: 'images/icon/home_normal.png', selected: 'images/icon/home_selected.png' },
  { normal: 'images/icon/commission_normal.png', selected: 'images/icon/commission_selected.png' },
  { normal: 'images/icon/favorites_normal.png', selected: 'images/icon/favorites_selected.png' },
  { normal: 'images/icon/mine_normal.png', selected: 'images/icon/mine_selected.png' },
];
const TO_TOP_PICTURE = 'images/icon/to_top.png';

function isTabIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_TITLES.length;
}

export function LumoraPage() {
  initScreen();
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(() => (isTabIndex(route.args) ? route.args : 0));
  const [toTop, setToTop] = useState(false);
  const offerShowing = useRef(false);
  const lastBackPress = useRef<number | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Shows tab i; leaving home ends the to-top mode. */
  const switchTo = useCallback((i: number) => {
    setCurrentIndex(i);
    if (i !== 0) setToTop(false);
  }, []);

  // The start check: the server tells whether the cookies in the jar still hold a login; a check
  // that fails tells nothing and the stored flag stands.
  useEffect(() => {
    Global();
    Api.getUserInfo({}).then(
      (result) => Global.setSigninFromCheck(loginCheckAnswer(result)),
      () => undefined,
    );
  }, []);

  const onTap = (i: number) => {
    if (toTop && i === 0) homeKey.current?.pageToTop();
    if (toTop && i !== 0) setToTop(false);
    if (i === 0 || i === 1 || Global.isSignin) {
      setCurrentIndex(i);
      return;
    }
    void openRoute(LOGIN_ROUTE).then((result) => {
      if (result !== undefined && result !== null && mounted.current) setCurrentIndex(i);
    });
  };

  const onNotification = useCallback(
    (n: AppTabNotification) => {
      if (isTabIndex(n.index)) switchTo(n.index);
    },
    [switchTo],
  );

  // The page never lets the navigator pop it: one press warns, a second within the window quits.
  useBackGuard(() => {
    const now = Date.now();
    const last = lastBackPress.current;
    lastBackPress.current = now;
    if (last === undefined || now - last > BACK_WINDOW_MS) showToast(BACK_TOAST);
    else quitApp();
    return 'refuse';
  });

  // The clipboard offer, each time the app comes back while nothing covers this page.
  const routeId = route.id;
  useEffect(() => {
    const isTop = () => routeId <= 0 || navigator.isTop(routeId);
    const getClipboardContents = async () => {
      if (!isTop() || offerShowing.current) return;
      const raw = await readClipboardText();
      if (!mounted.current || !raw) return;
      // The read took a moment: something may have covered the page, or an offer opened, meanwhile.
      if (!isTop() || offerShowing.current) return;
      const text = raw.replace(/\n/g, ' ');
      void writeClipboardText('');
      offerShowing.current = true;
      const handle = navigator.showDialog<string>(
        (close) => (
          <CustomDialog
            text={text}
            onCloseEvent={() => {
              offerShowing.current = false;
              close();
            }}
            onDetermineEvent={() => {
              offerShowing.current = false;
              close();
              void openRoute('/router/SearchView', { initialText: text, fromClipboard: true });
            }}
          />
        ),
        { barrierDismissible: false, name: 'CustomDialog', label: CUSTOM_DIALOG_TITLE },
      );
      // Closed by either button or by the back key.
      void handle.result.then((result) => {
        offerShowing.current = false;
        console.debug('clipboard offer closed', result);
      });
    };
    return onResume(getClipboardContents);
  }, [routeId]);

  const getTabIcon = (index: number): string => {
    const pictures = TAB_PICTURES[index]!;
    if (index !== currentIndex) return pictures.normal;
    return index === 0 && toTop ? TO_TOP_PICTURE : pictures.selected;
  };
  const getTabTitle = (index: number): string =>
    index === 0 && currentIndex === 0 && toTop ? TO_TOP_TITLE : TAB_TITLES[index]!;

  let body: ReactNode;
  switch (currentIndex) {
    case 0:
      body = <HomeView ref={homeKey} onToTopChange={setToTop} />;
      break;
    case 1:
      body = <QueryRebateView />;
      break;
    case 2:
      body = <FavoritesComponent />;
      break;
    default:
      body = <MineView />;
  }

  return (
    <div className={styles.page}>
      <AppTabNotificationListener value={onNotification}>
        <div className={styles.body} data-tab={currentIndex}>
          <Suspense fallback={null} key={currentIndex}>
            {body}
          </Suspense>
        </div>
      </AppTabNotificationListener>
      <nav className={styles.bar} role="tablist">
        {TAB_TITLES.map((_, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={styles.item}
            // The tab's code is asked for as the finger lands, not when it lifts.
            onPointerDown={() => void TAB_PAGES[index]!.preload().catch(() => undefined)}
            onClick={() => onTap(index)}
          >
            <img className={styles.icon} src={`/${getTabIcon(index)}`} alt="" width={20} height={20} />
            <span className={styles.label}>{getTabTitle(index)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
