// The order list ("订单明细"): the filter header over the paged orders of one platform group, and
// the floating seed-plan entry while the user has not joined the seed plan.
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { PagedListView } from '../../../components/PagedList/PagedListView';
import { usePagedList } from '../../../utils/paging/usePagedList';
import { useScreenState } from '../../../utils/ScreenState';
import type { JsonMap } from '../../../utils/json';
import type { OrderCondition } from './orderCondition';
import { OrderDetailsModule } from './OrderDetailsModule';
import { OrderListState, ordersOf } from './OrderListState';
import { QueryHeader } from './QueryHeader';
import { SeedEntry } from './SeedEntry';
import styles from './OrderList.module.css';

export function OrderList() {
  // The membership is asked first, then page 1.
  const state = useScreenState((rebuild) => new OrderListState(rebuild));
  const list = usePagedList<JsonMap>({
    fetch: (page) => state.getOrderList(page),
    items: (ok) => ordersOf(ok.data),
    // A later page that fails ends the list like an empty one; the page counter stays.
    laterPageFailure: 'end',
  });
  const onConditionChange = (condition: OrderCondition) => {
    state.setCondition(condition);
    // Every tap, the active tab's too: the loading picture, then page 1 of the new filter.
    void list.reload();
  };
  return (
    <PageScaffold
      title="订单明细"
      barColor="#1abe4a"
      titleColor="#fff"
      background="#fff"
      scroll={false}
      testId="order-list"
    >
      <QueryHeader onConditionChange={onConditionChange} />
      <div className={styles.orders}>
        <PagedListView list={list} label="订单明细" testId="orders" className={styles.list}>
          {(orders) =>
            orders.map((order, i) => (
              <OrderDetailsModule key={i} orderInfo={order} platform={state.condition[0]} />
            ))
          }
        </PagedListView>
        {!state.isJoinSeed && <SeedEntry onJoined={() => void state.getIsJoinSeedApi()} />}
      </div>
    </PageScaffold>
  );
}
