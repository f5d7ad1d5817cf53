// The home tab: the header, the navigation row, the promotion card and the endless two-column
// feed, paged with pull-down and pull-up. The root page reaches `pageToTop` through `homeKey`.
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { LoadingState } from '../../components/LoadingState/LoadingState';
import { RefreshList } from '../../platform/refresh';
import { useDispatchAppTab } from '../../utils/AppTabNotification';
import type { HomeViewState } from '../lumoraApp/homeKey';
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

export type { HomeViewState };

export function HomeView({ onToTopChange, ref }: HomeViewProps) {
  const state = useHomeViewState(onToTopChange);
  const { feedList, errorFlag } = state;
  useImperativeHandle(ref, () => ({ pageToTop: state.pageToTop }), [state.pageToTop]);
  const dispatchTab = useDispatchAppTab();

  const onNavTap = useCallback(
    (index: number) => {
      if (index === 0) openConditionSearch('大额卷', 1);
      else if (index === 3) dispatchTab(1);
    },
    [dispatchTab],
  );

  let body;
  if (errorFlag && feedList === null) body = LoadingState.abnormal(state.retry);
  else if (feedList === null) body = LoadingState.loading();
  else {
    body = (
      <div className={styles.feed}>
        <RecommendComponent goodsList={feedList} />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="home-view">
      <RefreshList
        controller={state.refreshController}
        onRefresh={state.onRefresh}
        onLoad={state.onLoad}
        enablePullUp={feedList !== null}
        header={(status) => <HomeRefreshHeader status={status} failed={state.list.lastRefreshFailed} />}
        scrollRef={state.scrollRef}
        onScroll={state.onScroll}
        testId="home-scroll"
      >
        <ToTopComponent />
        <NavAndBannerComponent onNavTap={onNavTap} />
        <PreferentialComponent />
        <div className={styles.recommendTitle}>今日推荐</div>
        {body}
      </RefreshList>
    </div>
  );
}
