// Renders the navigator's stack. Every entry stays mounted while it is in the stack, so a page
// covered by another keeps its state; covered entries are hidden with visibility (not
// display:none) so they keep their scroll positions and sizes, and only the top entry takes input.
// A covered entry's CSS animations are paused, and every entry's while the app is in the
// background; script-driven ones ask `usePageShown`.
import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { isAppVisible, onAppVisibility } from '../lifecycle';
import { installBrowserBack } from './browserBack';
import { RouteContext } from './context';
import { dialogTitleId } from './hooks';
import { navigatorStore, type NavEntry, type RouteTable } from './navigator';
import styles from './NavigatorHost.module.css';

export interface NavigatorHostProps {
  routes: RouteTable;
  /** The first page: a route name (built with `initialArgs`) or an element. Read once, at mount. */
  initialRoute: string | ReactElement;
  initialArgs?: unknown;
  /** Told about every push of a name that is not in `routes` (the push itself changes nothing). */
  onUnknownRoute?: (name: string, args: unknown) => void;
  /** Shown while a lazily loaded page loads. Default: nothing. */
  fallback?: ReactNode;
  /** Let the browser's back button act as the back key. Default true. */
  browserBack?: boolean;
}

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
const dialogStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function NavigatorHost({
  routes,
  initialRoute,
  initialArgs,
  onUnknownRoute,
  fallback = null,
  browserBack = true,
}: NavigatorHostProps): ReactElement {
  const stack = useSyncExternalStore(
    navigatorStore.subscribe,
    navigatorStore.getSnapshot,
    navigatorStore.getSnapshot,
  );
  const initial = useRef({ initialRoute, initialArgs });
  const appVisible = useSyncExternalStore(onAppVisibility, isAppVisible, isAppVisible);

  useLayoutEffect(() => {
    navigatorStore.configure(routes, onUnknownRoute);
  }, [routes, onUnknownRoute]);

  useLayoutEffect(() => navigatorStore.attach(initial.current.initialRoute, initial.current.initialArgs), []);

  useEffect(() => (browserBack ? installBrowserBack() : undefined), [browserBack]);

  // In a window wider than a phone the app is a column between grey margins; a tap there lands
  // on the document's root element, beside every entry and its barrier.
  useEffect(() => {
    const onClick = (event: globalThis.MouseEvent): void => {
      if (event.target === document.documentElement) navigatorStore.tapOutside();
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, []);

  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  const topIndex = stack.length - 1;

  return (
    <div style={hostStyle} className={appVisible ? undefined : styles.covered} data-navigator="">
      {stack.map((entry, i) => (
        <EntryView
          key={entry.info.id}
          entry={entry}
          layer={i}
          visible={i >= lastPage}
          interactive={i === topIndex}
          fallback={fallback}
        />
      ))}
    </div>
  );
}

interface EntryViewProps {
  entry: NavEntry;
  layer: number;
  visible: boolean;
  interactive: boolean;
  fallback: ReactNode;
}

const EntryView = memo(function EntryView({ entry, layer, visible, interactive, fallback }: EntryViewProps) {
  const body = (
    <RouteContext.Provider value={entry.info}>
      <Suspense fallback={fallback}>{entry.kind === 'page' ? entry.element : entry.content}</Suspense>
    </RouteContext.Provider>
  );
  const shown: CSSProperties = { zIndex: layer, visibility: visible ? undefined : 'hidden' };

  if (entry.kind === 'page') {
    return (
      <div
        style={{ ...pageStyle, ...shown }}
        className={visible ? undefined : styles.covered}
        data-route={entry.info.name}
        data-nav-entry={entry.info.id}
        aria-hidden={visible ? undefined : true}
        inert={!interactive}
      >
        {body}
      </div>
    );
  }

  const onBarrier = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget && entry.barrierDismissible) {
      navigatorStore.removeEntry(entry.info.id);
    }
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      aria-labelledby={entry.label === undefined ? dialogTitleId(entry.info.id) : undefined}
      style={{ ...dialogStyle, ...shown, background: entry.barrierColor }}
      className={visible ? undefined : styles.covered}
      data-nav-entry={entry.info.id}
      aria-hidden={visible ? undefined : true}
      inert={!interactive}
      onClick={onBarrier}
    >
      {body}
    </div>
  );
});
