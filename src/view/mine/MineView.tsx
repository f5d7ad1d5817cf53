// The personal centre, the root page's fourth tab: the collapsing header, the four counters, the
// notice and the entry cards, over one scroll view that always scrolls.
import { useState, type UIEvent } from 'react';
import { IconFont } from '../../platform/iconfont';
import { withPagePictures } from '../../platform/navigator';
import { openRoute } from '../../routeNames';
import { useDispatchAppTab } from '../../utils/AppTabNotification';
import { useScreenState } from '../../utils/ScreenState';
import { getW, useScreenMetrics } from '../../utils/screenutil';
import { useTopInset } from '../../platform/safeArea';
import { InfoFragment } from './InfoFragment';
import { MineAppberHeader } from './MineAppberHeader';
import { MineViewState } from './MineViewState';
import { maxExtent, shrinkOffsetFor } from './mineHeader';
import { navIconUrls, type NavActions } from './navModule';
import { NavModuleComponent } from './NavModuleComponent';
import { recordText } from './userRecord';
import styles from './MineView.module.css';

/**
 * Scrolling drives the header: the scroller's handler stores `scrollTop`, the render turns it into
 * a shrink offset, and the header lays itself out from that. The record comes from MineViewState
 * and is passed down unchanged to the header, the counters and the cards.
 */
export function MineView() {
  useScreenMetrics();
  const state = useScreenState((rebuild) => new MineViewState(rebuild));
  const dispatchTab = useDispatchAppTab();
  const topInset = useTopInset();
  // Kept as React state because the header's layout is computed in render; a ref would not redraw
  // it.
  const [scrollTop, setScrollTop] = useState(0);
  // Read again at each render, since a load replaces the record object instead of editing it.
  const { userData } = state;

  // The inset is in both heights and cancels out of their difference. At a 1:1 scale with an inset
  // of 44 they are 482 and 144, still 338 apart.
  const extents = { expandedHeight: getW(438) + topInset, collapsedHeight: getW(100) + topInset };
  // The distance the header needs to collapse. The content's minimum height is the scroller's plus
  // this and one pixel more, so even a short page can scroll far enough to collapse it fully: 339
  // px for a range of 338.
  const range = maxExtent(extents) - extents.collapsedHeight;
  // What the entry cards may do without knowing the page. The browser pages' results are dropped,
  // so closing one does not reload the record, unlike an entry with its own route that pops true.
  const actions: NavActions = {
    switchTab: dispatchTab,
    openOriginalBrowser: (url) => void openRoute('/router/OriginalBrowser', { url }),
    openBrowser: (url) => void openRoute('/router/Browser', { url }),
  };

  // `onSettings` is given the tab switch because a logout in settings must lead to tab 0. Of the
  // counters, 收藏夹 has only an `onTap` and changes tab, while the other three only push a route.
  return (
    <div className={styles.page} data-testid="mine-view">
      <div
        className={styles.scroller}
        data-testid="mine-scroller"
        onScroll={(e: UIEvent<HTMLDivElement>) => setScrollTop(e.currentTarget.scrollTop)}
      >
        <div className={styles.content} style={{ minHeight: `calc(100% + ${range + 1}px)` }}>
          <MineAppberHeader
            {...extents}
            onSettings={() => void state.onSettings(dispatchTab)}
            onWithdraw={state.onWithdraw}
            topInset={topInset}
            userData={userData}
            shrinkOffset={shrinkOffsetFor(scrollTop, extents)}
          />
          <div className={styles.counters}>
            <InfoFragment
              count={recordText(userData, 'storeNum')}
              label="收藏夹"
              onTap={() => dispatchTab(2)}
            />
            <InfoFragment
              count={recordText(userData, 'packetNum')}
              label="红包卡券"
              routeName="/router/MineView/RedEnvelopeCard"
            />
            <InfoFragment
              count={recordText(userData, 'fansNum')}
              label="粉丝"
              routeName="/router/MineView/TheMyFans"
            />
            <InfoFragment
              count={recordText(userData, 'visitCount')}
              label="足迹"
              routeName="/router/MineView/FootmarkView"
            />
          </div>
          <div className={styles.notice}>
            <IconFont code={0xe628} size={getW(50)} color="#000" />
            <span className={styles.noticeText}>关于打击店铺淘客，协助虚假交易的严正声明。</span>
            <IconFont code={0xe629} size={getW(24)} color="#000" />
          </div>
          <NavModuleComponent
            parentContext={actions}
            onRefresh={() => void state.getUserInfo()}
            userData={userData}
          />
        </div>
      </div>
    </div>
  );
}

// The entry cards' icons are there from the page's first frame.
withPagePictures(MineView, navIconUrls());
