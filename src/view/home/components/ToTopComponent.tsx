// The home page's header: the search entry, the tips strip and the commission banner, over the
// header picture; it reaches up under the status bar and keeps its content below it.
import type { CSSProperties } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { openRoute } from '../../../routeNames';
import { useDispatchAppTab } from '../../../utils/AppTabNotification';
import styles from './ToTopComponent.module.css';

export interface ToTopComponentProps {
  /** The status-bar inset, logical pixels; the screen's safe-area inset when not given. */
  topPadding?: number;
}

export function ToTopComponent({ topPadding }: ToTopComponentProps) {
  const dispatchTab = useDispatchAppTab();
  const style = topPadding === undefined ? undefined : ({ '--top': `${topPadding}PX` } as CSSProperties);
  return (
    <div className={styles.header} style={style} data-testid="home-header">
      <button type="button" className={styles.search} onClick={() => void openRoute('/router/SearchView')}>
        <SearchOutline className={styles.searchIcon} />
        <span>搜索商品名称或粘贴淘宝商品标题</span>
      </button>
      <div className={styles.tips} />
      <button
        type="button"
        className={styles.banner}
        aria-label="邀请好友赚佣金"
        onClick={() => dispatchTab(1)}
        data-testid="commission-banner"
      >
        <img src="/images/home/commission_banner.png" alt="" width={355} height={120} draggable={false} />
      </button>
    </div>
  );
}
