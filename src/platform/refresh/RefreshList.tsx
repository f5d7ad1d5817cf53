// The one paged-list control of the app: pull-down to refresh and pull-up to load more, with the
// app-wide texts and icons. Every list inherits them and may override the header or the footer.
// The next page is asked for only when the user pulls the list up past the trigger distance at
// its end and lets go, never merely because the footer came into view.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { CheckOutline, UpOutline } from 'antd-mobile-icons';
import { loadOnce, whenIdle } from '../later';
import { CircularProgress } from './CircularProgress';
import type { GestureIcons } from './gestureIcons';
import { usePullDown } from './pullDown';
import { footerStatus, useNoClickAfterMouseDrag, usePullUp, type FooterStatus } from './pullUp';
import styles from './RefreshList.module.css';

export interface RefreshTexts {
  idle: string;
  canRelease: string;
  refreshing: string;
  completed: string;
  failed: string;
}

export interface LoadTexts {
  idle: string;
  canRelease: string;
  loading: string;
  noMore: string;
  failed: string;
}

export interface RefreshConfig {
  /** Pull distance that triggers a refresh, logical pixels. */
  triggerDistance: number;
  headerHeight: number;
  /** Largest distance the list can be pulled past its top, logical pixels. */
  maxOverScroll: number;
  footerHeight: number;
  /** How long the completed or failed state stays, ms. */
  completeDuration: number;
  header: RefreshTexts;
  footer: LoadTexts;
}

export const APP_REFRESH_CONFIG: RefreshConfig = {
  triggerDistance: 80,
  headerHeight: 60,
  maxOverScroll: 100,
  footerHeight: 60,
  completeDuration: 600,
  header: {
    idle: '上拉加载',
    canRelease: '松开开始刷新数据',
    refreshing: '刷新中...',
    completed: '刷新成功',
    failed: '刷新失败',
  },
  footer: {
    idle: '上拉加载',
    canRelease: '松手开始加载数据',
    loading: '加载中...',
    noMore: '没有更多数据了!',
    failed: '加载失败',
  },
};

const RefreshConfigContext = createContext<RefreshConfig>(APP_REFRESH_CONFIG);

/** Installed once around the app; a subtree may give its own. */
export const RefreshConfiguration = RefreshConfigContext.Provider;

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}

type LoadState = 'idle' | 'noMore' | 'failed';

/**
 * What a list tells its control after a refresh or a load, as the page's own handlers decide.
 * A handler that reports nothing counts as completed.
 */
export class RefreshController {
  private refreshOutcome: 'completed' | 'failed' = 'completed';
  private loadOutcome: LoadState = 'idle';
  private listener: (() => void) | undefined;

  refreshCompleted(): void {
    this.refreshOutcome = 'completed';
  }
  refreshFailed(): void {
    this.refreshOutcome = 'failed';
  }
  loadComplete(): void {
    this.setLoad('idle');
  }
  loadNoData(): void {
    this.setLoad('noMore');
  }
  loadFailed(): void {
    this.setLoad('failed');
  }
  /** After a refresh, loading may start again. */
  resetNoData(): void {
    this.setLoad('idle');
  }

  /** @internal */
  takeRefreshOutcome(): 'completed' | 'failed' {
    const o = this.refreshOutcome;
    this.refreshOutcome = 'completed';
    return o;
  }
  /** @internal A load starts: until its handler says otherwise it counts as completed. */
  beginLoad(): void {
    this.loadOutcome = 'idle';
  }
  /** @internal */
  get load(): LoadState {
    return this.loadOutcome;
  }
  /** @internal */
  subscribe(l: () => void): () => void {
    this.listener = l;
    return () => {
      if (this.listener === l) this.listener = undefined;
    };
  }
  private setLoad(s: LoadState): void {
    this.loadOutcome = s;
    this.listener?.();
  }
}

export function useRefreshController(): RefreshController {
  return useMemo(() => new RefreshController(), []);
}

export interface RefreshListProps {
  controller: RefreshController;
  children: ReactNode;
  /** Pull-down; absent turns pull-down off. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Pull-up: called when the user lets go of the list pulled up past the trigger distance at its
   * end (or taps the failed footer). Absent or `enablePullUp` false turns it off.
   */
  onLoad?: () => Promise<unknown>;
  enablePullUp?: boolean;
  /** This list's own header: texts, or a whole renderer. */
  header?: Partial<RefreshTexts> | ((status: string) => ReactNode);
  footer?: Partial<LoadTexts>;
  className?: string;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
  testId?: string;
  /** The list's accessible name (the page's title, say): a keyboard user tabs to it to scroll it. */
  label?: string;
}

const progress = <CircularProgress size={20} strokeWidth={2} color="#9E9E9E" />;
const completed = <CheckOutline />;
const pullUpIdle = <UpOutline />;

let gestureIcons: GestureIcons | undefined;

/**
 * Fetches the icons that only a gesture or a failure shows (once; again after a failure). The
 * first list asks for them when the app is first idle after it appeared, and any list when a
 * finger or the mouse lands on it, so they are in before a pull can reach its first state.
 */
export const preloadGestureIcons: () => Promise<GestureIcons> = loadOnce(() =>
  import('./gestureIcons').then((m) => (gestureIcons = m.GESTURE_ICONS)),
);

/** The gesture icons once they are in; the list draws its texts alone until then. */
function useGestureIcons(): { icons: GestureIcons | undefined; fetch: () => void } {
  const [icons, setIcons] = useState(gestureIcons);
  const fetch = useCallback(() => {
    preloadGestureIcons().then(setIcons, () => undefined);
  }, []);
  useEffect(() => (icons ? undefined : whenIdle(fetch)), [icons, fetch]);
  return { icons, fetch };
}

function Indicator({ icon, text, height }: { icon?: ReactNode; text: string; height: number }) {
  return (
    <div className={styles.indicator} style={{ height }}>
      {icon && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span>{text}</span>
    </div>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function RefreshList(props: RefreshListProps) {
  const config = useRefreshConfig();
  const { controller } = props;
  const gesture = useGestureIcons();
  const headerIcons: Record<string, ReactNode> = {
    pulling: gesture.icons?.pulling,
    canRelease: gesture.icons?.releaseToRefresh,
    refreshing: progress,
    completed,
    failed: gesture.icons?.failed,
  };
  const footerIcons: Record<FooterStatus, ReactNode> = {
    idle: pullUpIdle,
    canRelease: gesture.icons?.releaseToLoad,
    loading: progress,
    failed: gesture.icons?.failed,
    noMore: null,
  };
  const [, rerender] = useState(0);
  const failedRef = useRef<'completed' | 'failed'>('completed');
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pullArea = useRef<HTMLDivElement | null>(null);
  const head = useRef<HTMLDivElement | null>(null);
  useMemo(() => controller.subscribe(() => rerender((n) => n + 1)), [controller]);

  const headerTexts = { ...config.header, ...(typeof props.header === 'object' ? props.header : {}) };
  const footerTexts: LoadTexts = { ...config.footer, ...props.footer };
  const pullUp = props.enablePullUp !== false && !!props.onLoad;
  const onLoadRef = useRef(props.onLoad);
  onLoadRef.current = props.onLoad;

  const renderHeader = (status: string): ReactNode => {
    if (typeof props.header === 'function') return props.header(status);
    const height = config.headerHeight;
    switch (status) {
      case 'pulling':
        return <Indicator icon={headerIcons.pulling} text={headerTexts.idle} height={height} />;
      case 'canRelease':
        return <Indicator icon={headerIcons.canRelease} text={headerTexts.canRelease} height={height} />;
      case 'refreshing':
        return <Indicator icon={headerIcons.refreshing} text={headerTexts.refreshing} height={height} />;
      default:
        return failedRef.current === 'failed' ? (
          <Indicator icon={headerIcons.failed} text={headerTexts.failed} height={height} />
        ) : (
          <Indicator icon={headerIcons.completed} text={headerTexts.completed} height={height} />
        );
    }
  };

  const refresh = async () => {
    try {
      await props.onRefresh?.();
    } catch {
      controller.refreshFailed();
    }
    failedRef.current = controller.takeRefreshOutcome();
  };

  /** One load at a time; a failed one stays failed (no retry loop) until the user asks again. */
  const loadMore = useCallback(async () => {
    if (loadingRef.current || controller.load === 'noMore') return;
    loadingRef.current = true;
    setLoading(true);
    controller.beginLoad();
    try {
      await onLoadRef.current?.();
    } catch {
      controller.loadFailed();
    } finally {
      loadingRef.current = false;
      setLoading(false);
    }
  }, [controller]);

  const pullUpRef = useRef(pullUp);
  pullUpRef.current = pullUp;
  const { pull, dragging } = usePullUp(scroller, {
    canPull: () => pullUpRef.current && !loadingRef.current && controller.load !== 'noMore',
    maxOverScroll: config.maxOverScroll,
    onRelease: (pulled) => {
      if (pulled >= config.triggerDistance) void loadMore();
    },
  });

  const refreshStatus = usePullDown(pullArea, head, {
    enabled: !!props.onRefresh,
    headHeight: config.headerHeight,
    threshold: config.triggerDistance,
    completeDelay: config.completeDuration,
    onRefresh: refresh,
  });

  useNoClickAfterMouseDrag(scroller);

  const status = footerStatus({ load: controller.load, loading, pull, trigger: config.triggerDistance });
  const footerText: Record<FooterStatus, string> = {
    idle: footerTexts.idle,
    canRelease: footerTexts.canRelease,
    loading: footerTexts.loading,
    noMore: footerTexts.noMore,
    failed: footerTexts.failed,
  };
  const indicator = (
    <Indicator icon={footerIcons[status]} text={footerText[status]} height={config.footerHeight} />
  );

  const scrollerStyle = { '--refresh-max-over-scroll': `${config.maxOverScroll}px` } as CSSProperties;
  // The list follows the finger up while pulled, and eases back when let go.
  const contentStyle: CSSProperties | undefined =
    pull > 0 ? { transform: `translateY(${-pull}px)` } : undefined;

  return (
    <div
      className={`${styles.scroller} ${props.className ?? ''}`}
      style={scrollerStyle}
      ref={(el) => {
        scroller.current = el;
        setRef(props.scrollRef, el);
      }}
      data-testid={props.testId}
      // Rows need not hold a control: the list itself takes the focus, so the arrow keys scroll it.
      tabIndex={0}
      role={props.label ? 'region' : undefined}
      aria-label={props.label}
      onScroll={props.onScroll ? (e) => props.onScroll?.(e.currentTarget.scrollTop) : undefined}
      onPointerDownCapture={gesture.icons ? undefined : gesture.fetch}
    >
      <div className={dragging ? styles.content : `${styles.content} ${styles.easing}`} style={contentStyle}>
        <div className={styles.pull} ref={pullArea}>
          {props.onRefresh && (
            <div className={styles.head} ref={head}>
              <div className={styles.headContent} style={{ height: config.headerHeight }}>
                {renderHeader(refreshStatus)}
              </div>
            </div>
          )}
          <div>
            {props.children}
            {pullUp &&
              (status === 'failed' ? (
                <div
                  className={styles.footer}
                  data-footer-status={status}
                  role="button"
                  tabIndex={0}
                  onClick={() => void loadMore()}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') void loadMore();
                  }}
                >
                  {indicator}
                </div>
              ) : (
                <div className={styles.footer} data-footer-status={status} aria-live="polite">
                  {indicator}
                </div>
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}
