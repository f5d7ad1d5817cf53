// The home tab: the header, the navigation row, the promotion card and the endless two-column
// feed, paged with pull-down and pull-up. The root page reaches `pageToTop` through `homeKey`.
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { LoadingState } from '../../components/LoadingState/LoadingState';
import { PagedListView } from '../../components/PagedList/PagedListView';
import { useDispatchAppTab } from '../../utils/AppTabNotification';
import type { JsonMap } from '../../utils/json';
import { ListLoadingtype } from '../../utils/paging/listState';
import type { HomeViewState } from '../../utils/homeKey';
import { NavAndBannerComponent } from './components/NavAndBannerComponent';
import { PreferentialComponent } from './components/PreferentialComponent';
import { RecommendComponent } from './components/RecommendComponent';
import { ToTopComponent } from './components/ToTopComponent';
import { HomeRefreshHeader } from './HomeRefreshHeader';
import styles from './HomeView.module.css';
import { openConditionSearch } from './openConditionSearch';
import { useHomeViewState } from './useHomeViewState';

export interface HomeViewProps {
  /** Told each time the feed crosses the to-top threshold, in either direction. */
  onToTopChange: (toTop: boolean) => void;
  /** The home page's state, for `pageToTop`; the root page passes `homeKey`. */
  ref?: Ref<HomeViewState>;
}

/**
 * Passed on so that a parent can type its ref from the same module as the page.
 */
export type { HomeViewState };

/**
 * Paging and scrolling live in useHomeViewState; this component arranges what it returns. The rows
 * given as `before` stay visible while page 1 loads or has failed, since the placeholder takes
 * only the feed's place.
 */
export function HomeView({ onToTopChange, ref }: HomeViewProps) {
  const state = useHomeViewState(onToTopChange);
  // The ref exposes `pageToTop` alone, and the handle is rebuilt only when that function changes.
  useImperativeHandle(ref, () => ({ pageToTop: state.pageToTop }), [state.pageToTop]);
  const dispatchTab = useDispatchAppTab();

  const onNavTap = useCallback(
    (index: number) => {
      // These are the indexes getNavItem assigns, not positions in the row: the second entry
      // reports 3 and switches to tab 1. Other indexes do nothing, so a new entry needs its own
      // branch here.
      if (index === 0) openConditionSearch('大额卷', 1);
      else if (index === 3) dispatchTab(1);
    },
    [dispatchTab],
  );

  // Passed as a function, so PagedListView decides when the feed is drawn and with which goods.
  const feed = (goods: readonly JsonMap[]) => (
    <div className={styles.feed}>
      <RecommendComponent goodsList={goods} />
    </div>
  );

  // Only the `fail` state draws the line with the retry tap; a placeholder for any other state is
  // the loading animation.
  return (
    <div className={styles.page} data-testid="home-view">
      <PagedListView
        list={state.list}
        placeholderInside
        emptyShowsRows
        before={
          <>
            <ToTopComponent />
            <NavAndBannerComponent onNavTap={onNavTap} />
            <PreferentialComponent />
            <div className={styles.recommendTitle}>今日推荐</div>
          </>
        }
        placeholder={(type, retry) =>
          type === ListLoadingtype.fail ? LoadingState.abnormal(retry) : LoadingState.loading()
        }
        header={(status) => <HomeRefreshHeader status={status} failed={state.list.lastRefreshFailed} />}
        scrollRef={state.scrollRef}
        onScroll={state.onScroll}
        testId="home-scroll"
      >
        {feed}
      </PagedListView>
    </div>
  );
}
