// "我的计划": the investment plans the user joined with virtual principal, by status, with the
// number of plans of each status in the tabs. Read-only; pops nothing.
import { PageScaffold } from '../../../../components/PageScaffold/PageScaffold';
import { PagedListView } from '../../../../components/PagedList/PagedListView';
import { getW, useScreenMetrics } from '../../../../utils/screenutil';
import { useScreenState } from '../../../../utils/ScreenState';
import { PlanItem } from './components/PlanItem';
import { PlanSort } from './components/PlanSort';
import { MyPlanListState } from './MyPlanListState';
import { planMargins } from './planCard';
import styles from './MyPlanList.module.css';

/**
 * The tabs and the list share one state object: a tab calls `changeStatus`, which sets
 * `planStatus` and then reloads, in that order because `fetch` reads the status when it runs.
 */
export function MyPlanList() {
  useScreenMetrics();
  // `planNavInfo` is one object whose counts are overwritten in place, so its identity does not
  // show a change; the tabs depend on being rendered again.
  const state = useScreenState((rebuild) => new MyPlanListState(rebuild));
  return (
    <PageScaffold
      title="我的计划"
      barColor="#1abe4a"
      titleColor="#fff"
      scroll={false}
      bodyClassName={styles.body}
      testId="my-plan-list"
    >
      <PlanSort planNavInfo={state.planNavInfo} onChange={(status) => state.changeStatus(status)} />
      <PagedListView list={state.list} label="我的计划" className={styles.list} testId="plan-list">
        {(plans) =>
          plans.map((plan, i) => {
            // Worked out anew for every row on each render, because `plans.length` grows with
            // paging and a row that was last may no longer be.
            const m = planMargins(i, plans.length);
            return <PlanItem key={i} planInfo={plan} top={getW(m.top)} bottom={getW(m.bottom)} />;
          })
        }
      </PagedListView>
    </PageScaffold>
  );
}
