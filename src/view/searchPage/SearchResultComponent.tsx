/*
 * Draws the result half of the search page: platform tabs and sort bar over a paged list of goods
 * cards. It holds no state: search settings, pages and collected marks come in as props, and taps
 * leave through the callbacks. Raw items become goods records at draw time, and the text of a
 * record's auctionId ties its card to its collected mark.
 */
import { GoodsCardComponent } from '../../components/GoodsCard/GoodsCardComponent';
import { ListLoadingComponent, ListLoadingtype } from '../../components/ListLoading/ListLoadingComponent';
import { PagedListView } from '../../components/PagedList/PagedListView';
import { getStr, type JsonMap } from '../../utils/json';
import type { PagedList } from '../../utils/paging/pagedList';
import { PaltformBar } from './PaltformBar';
import { SortBar } from './SortBar';
import type { GoodsRecord } from '../../routeNames';
import { toGoodsRecord, type PlatformMethod, type SortKey } from './searchGoods';
import styles from './SearchResultComponent.module.css';

export interface SearchResultComponentProps {
  /** The page was opened by the root page's clipboard offer. */
  sourceDialog: boolean;
  /** The status-bar inset: a CSS length. */
  topPadding: string;
  paltform: PlatformMethod;
  sort: string;
  coupon: boolean;
  /**
   * Keyed by the auctionId as text. An id without an entry counts as not collected.
   */
  listIsCollect: Readonly<Record<string, boolean>>;
  /** The pages of the current search. */
  list: PagedList<JsonMap>;
  /** A search has been started: before that, the list shows only the loading picture. */
  searched: boolean;
  /**
   * The id has the form of the keys of listIsCollect, so the receiver can update that map with it.
   */
  onCollect: (transferTo: unknown, itemdata: unknown, id: string) => void;
  onPaltform: (method: PlatformMethod) => void;
  onSort: (key: SortKey) => void;
  onCoupon: (value: boolean) => void;
  onGoodsTap: (record: GoodsRecord, collected: boolean) => void;
  /**
   * Sets the HTML attribute instead of unmounting, so the list below keeps its React state.
   */
  hidden?: boolean;
}

const idTextOf = (record: GoodsRecord): string => getStr(record, 'auctionId');

export function SearchResultComponent(props: SearchResultComponentProps) {
  const { listIsCollect } = props;
  const collectedOf = (record: GoodsRecord) => listIsCollect[idTextOf(record)] === true;

  const card = (item: JsonMap, i: number) => {
    // The mapping follows the current platform, so the items in the list must come from that
    // platform's search.
    const record = toGoodsRecord(item, props.paltform);
    const id = idTextOf(record);
    // The index in the key keeps two cards apart when pages repeat an item: "0:7" and "3:7".
    return (
      <GoodsCardComponent
        key={`${i}:${id}`}
        goodsObjItem={record}
        isCollect={collectedOf(record)}
        youlike={i === 0 && props.sourceDialog}
        onCollect={() => props.onCollect(record.transferTo, record.itemdata, id)}
        onTap={() => props.onGoodsTap(record, collectedOf(record))}
      />
    );
  };

  const loading = (
    <div className={styles.loading}>
      <img src="/images/loading.png" alt="" width={120} height={85} />
    </div>
  );

  return (
    <div className={styles.result} hidden={props.hidden}>
      <PaltformBar onPaltform={props.onPaltform} paltform={props.paltform} />
      <SortBar sort={props.sort} coupon={props.coupon} onSort={props.onSort} onCoupon={props.onCoupon} />
      <div className={styles.box}>
        <PagedListView
          list={props.list}
          placeholderInside
          // Pull-up has nothing to follow before a search answered or after an empty first page.
          pullUp={props.searched}
          placeholder={(type, retry) => {
            // After a search, a failure becomes a tap target for retry and an empty result draws
            // nothing. The other cases fall through to the loading picture.
            if (props.searched && type === ListLoadingtype.fail) {
              return (
                <div role="button" onClick={retry} data-testid="search-failed">
                  <ListLoadingComponent type={ListLoadingtype.fail} />
                </div>
              );
            }
            return props.searched && type === ListLoadingtype.noData ? null : loading;
          }}
          testId="search-results"
        >
          {(goods) => (props.searched ? goods.map(card) : loading)}
        </PagedListView>
      </div>
    </div>
  );
}
