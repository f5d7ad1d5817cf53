// The one paged-list control of the app: pull-down to refresh and pull-up to load more, with the
// app-wide texts and icons. Every list inherits them and may override the header or the footer.
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  CheckOutline,
  DownOutline,
  ExclamationCircleOutline,
  RedoOutline,
  UpOutline,
} from 'antd-mobile-icons';
import { CircularProgress } from './CircularProgress';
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
  /** Pull-up; absent or `enablePullUp` false turns it off. */
  onLoad?: () => Promise<unknown>;
  enablePullUp?: boolean;
  /** This list's own header: texts, or a whole renderer. */
  header?: Partial<RefreshTexts> | ((status: string) => ReactNode);
  footer?: Partial<LoadTexts>;
  className?: string;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
  testId?: string;
}

const progress = <CircularProgress size={20} strokeWidth={2} color="#9E9E9E" />;

const HEADER_ICONS: Record<string, ReactNode> = {
  pulling: <DownOutline />,
  canRelease: <RedoOutline />,
  refreshing: progress,
  completed: <CheckOutline />,
  failed: <ExclamationCircleOutline />,
};

const FOOTER_ICONS = {
  idle: <UpOutline />,
  loading: progress,
  failed: <ExclamationCircleOutline />,
};

function Indicator({ icon, text, height }: { icon?: ReactNode; text: string; height: number }) {
  return (
    <div className={styles.indicator} style={{ height }}>
      {icon && <span className={styles.icon}>{icon}</span>}
      <span>{text}</span>
    </div>
  );
}

export function RefreshList(props: RefreshListProps) {
  const config = useRefreshConfig();
  const { controller } = props;
  const [, rerender] = useState(0);
  const failedRef = useRef<'completed' | 'failed'>('completed');
  const [loading, setLoading] = useState(false);
  const retryRef = useRef<(() => void) | undefined>(undefined);
  useMemo(() => controller.subscribe(() => rerender((n) => n + 1)), [controller]);

  const headerTexts = { ...config.header, ...(typeof props.header === 'object' ? props.header : {}) };
  const footerTexts = { ...config.footer, ...props.footer };
  const pullUp = props.enablePullUp !== false && !!props.onLoad;

  const renderHeader = (status: string): ReactNode => {
    if (typeof props.header === 'function') return props.header(status);
    switch (status) {
      case 'pulling':
        return <Indicator icon={HEADER_ICONS.pulling} text={headerTexts.idle} height={config.headerHeight} />;
      case 'canRelease':
        return (
          <Indicator
            icon={HEADER_ICONS.canRelease}
            text={headerTexts.canRelease}
            height={config.headerHeight}
          />
        );
      case 'refreshing':
        return (
          <Indicator
            icon={HEADER_ICONS.refreshing}
            text={headerTexts.refreshing}
            height={config.headerHeight}
          />
        );
      default:
        return failedRef.current === 'failed' ? (
          <Indicator icon={HEADER_ICONS.failed} text={headerTexts.failed} height={config.headerHeight} />
        ) : (
          <Indicator
            icon={HEADER_ICONS.completed}
            text={headerTexts.completed}
            height={config.headerHeight}
          />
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

  const loadMore = async () => {
    setLoading(true);
    try {
      await props.onLoad?.();
    } catch {
      controller.loadFailed();
    } finally {
      setLoading(false);
    }
    // A failed load must throw, so the control shows the failure instead of asking again at once.
    if (controller.load === 'failed') throw new Error('load failed');
  };

  const footer = (hasMore: boolean, failed: boolean, retry: () => void): ReactNode => {
    retryRef.current = retry;
    const height = config.footerHeight;
    if (!hasMore) return <Indicator text={footerTexts.noMore} height={height} />;
    if (failed) {
      return (
        <div role="button" onClick={() => retry()}>
          <Indicator icon={FOOTER_ICONS.failed} text={footerTexts.failed} height={height} />
        </div>
      );
    }
    if (loading) return <Indicator icon={FOOTER_ICONS.loading} text={footerTexts.loading} height={height} />;
    return <Indicator icon={FOOTER_ICONS.idle} text={footerTexts.idle} height={height} />;
  };

  // A finger pushing up at the end of a failed list asks again, as a pull-up does.
  const startY = useRef(0);
  const onTouchStart = (e: React.TouchEvent) => {
    startY.current = e.touches[0]?.clientY ?? 0;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const el = e.currentTarget as HTMLDivElement;
    const endY = e.changedTouches[0]?.clientY ?? 0;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (pullUp && controller.load === 'failed' && atEnd && startY.current - endY > 40) retryRef.current?.();
  };

  const scrollerStyle = { '--refresh-max-over-scroll': `${config.maxOverScroll}px` } as CSSProperties;

  return (
    <div
      className={`${styles.scroller} ${props.className ?? ''}`}
      style={scrollerStyle}
      ref={props.scrollRef}
      data-testid={props.testId}
      onScroll={props.onScroll ? (e) => props.onScroll?.(e.currentTarget.scrollTop) : undefined}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <PullToRefresh
        disabled={!props.onRefresh}
        onRefresh={refresh}
        threshold={config.triggerDistance}
        headHeight={config.headerHeight}
        completeDelay={config.completeDuration}
        renderText={renderHeader}
      >
        {props.children}
        {pullUp && (
          <InfiniteScroll loadMore={loadMore} hasMore={controller.load !== 'noMore'} threshold={60}>
            {footer}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
