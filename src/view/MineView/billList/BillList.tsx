// The bill list: the user's account movements, 30 a page, in the order the service sends them.
import { PagedListView } from '../../../components/PagedList/PagedListView';
import { Api } from '../../../utils/http/Api';
import { getMap, getValue, type JsonMap } from '../../../utils/json';
import { mapsOf } from '../../../utils/paging/pagedList';
import { usePagedList } from '../../../utils/paging/usePagedList';
import { GreenPage } from '../../../components/GreenPage/GreenPage';
import { BillHeader, BillLine } from './BillLine';
import styles from './billList.module.css';

const size = 30;

export function BillList() {
  const billList = usePagedList<JsonMap>({
    fetch: (page) => getBill(page),
    items: (ok) => mapsOf(getValue(getMap(ok.body, 'data'), 'list')),
    laterPageFailure: 'end',
    // A refused or unreadable page 1 drops the rows ("加载失败", a tap retries); after a transport
    // failure (the HTTP layer's toast) the rows the user had stay.
    onAnswer: (outcome, page) => {
      const transport = outcome.kind === 'failed' && outcome.toasted;
      if (page === 1 && outcome.kind !== 'ok' && !transport) billList.update(() => []);
    },
  });

  return (
    <GreenPage title="账单明细" testId="bill-page" fill>
      <BillHeader />
      <PagedListView list={billList} label="账单明细" className={styles.list} testId="bill-list">
        {(bills) => bills.map((b, i) => <BillLine key={i} billInfo={b} />)}
      </PagedListView>
    </GreenPage>
  );
}

function getBill(page: number) {
  return Api.getBillLis({ page, size });
}
