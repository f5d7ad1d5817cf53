// The fans page: the users the current user invited, by category with their counts and sorted by
// binding time, order count or turnover, page by page.
import { PagedListView } from '../../../components/PagedList/PagedListView';
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { useScreenState } from '../../../utils/ScreenState';
import { FansFilterNav } from './FansFilterNav';
import { FansItem } from './FansItem';
import styles from './TheMyFans.module.css';
import { TheMyFansState } from './TheMyFansState';

export function TheMyFans() {
  const state = useScreenState((rebuild) => new TheMyFansState(rebuild));
  return (
    <PageScaffold
      title="我的粉丝"
      barColor="#1abe4a"
      titleColor="#fff"
      background="#f5f5f5"
      scroll={false}
      testId="fans-view"
    >
      <div className={styles.body}>
        <FansFilterNav
          onFilterChange={(f, s, p) => state.onFilterChange(f, s, p)}
          fansNavInfo={state.fansNavInfo}
        />
        <PagedListView list={state.fansList} label="我的粉丝" className={styles.list} testId="fans-list">
          {(fans) => fans.map((fan, i) => <FansItem key={i} fanInfo={fan} />)}
        </PagedListView>
      </div>
    </PageScaffold>
  );
}
