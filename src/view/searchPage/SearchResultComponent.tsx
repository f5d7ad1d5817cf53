/*
 * Shows the search results: platform tabs and sort bar on top, a refreshable list of goods cards
 * below. It keeps no state: the page passes in the raw items, the collected marks and the refresh
 * controller, and taps go back through callbacks. Raw items become goods records here, on
 * rendering, using the current platform.
 */
import { GoodsCardComponent } from '../../components/GoodsCard/GoodsCardComponent';
import { ListLoadingComponent, ListLoadingtype } from '../../components/ListLoading/ListLoadingComponent';
import { RefreshList, type RefreshController } from '../../platform/refresh';
import { getStr, type JsonMap } from '../../utils/json';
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
  /**
   * Marks the current tab and also decides how raw items are converted, so it must be the platform
   * that goodsObj came from.
   */
  paltform: PlatformMethod;
  sort: string;
  coupon: boolean;
  /**
   * Collected marks keyed by the goods id as text; an id without an entry counts as not collected.
   */
  listIsCollect: Readonly<Record<string, boolean>>;
  /** The raw items of the current search; undefined until a search answered. */
  goodsObj: readonly JsonMap[] | undefined;
  controller: RefreshController;
  onCollect: (transferTo: unknown, itemdata: unknown, id: string) => void;
  onPaltform: (method: PlatformMethod) => void;
  onSort: (key: SortKey) => void;
  onCoupon: (value: boolean) => void;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  onGoodsTap: (record: GoodsRecord, collected: boolean) => void;
  /** The first page couldn't be read: the list's failure, a tap asks again. */
  failed?: boolean;
  onRetry?: () => void;
  hidden?: boolean;
}

/**
 * The id as text, because the collected marks have text keys: an auctionId of 2 is looked up as
 * "2".
 */
const idTextOf = (record: GoodsRecord): string => getStr(record, 'auctionId');

export function SearchResultComponent(props: SearchResultComponentProps) {
  const { goodsObj, listIsCollect } = props;
  const collectedOf = (record: GoodsRecord) => listIsCollect[idTextOf(record)] === true;

  // The index in the key keeps two results with the same id apart. Only the first card can be
  // marked as the likely match, and only for a search that came from the clipboard.
  const card = (item: JsonMap, i: number) => {
    const record = toGoodsRecord(item, props.paltform);
    const id = idTextOf(record);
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

  // The list body is chosen in order: a failure wins even over items already there, then the
  // picture while goodsObj is undefined, then the cards. An empty answer draws no card.
  return (
    <div className={styles.result} hidden={props.hidden}>
      <PaltformBar onPaltform={props.onPaltform} paltform={props.paltform} />
      <SortBar sort={props.sort} coupon={props.coupon} onSort={props.onSort} onCoupon={props.onCoupon} />
      <div className={styles.box}>
        <RefreshList
          controller={props.controller}
          onRefresh={props.onRefresh}
          onLoad={props.onLoading}
          // Pull-up has nothing to follow before a search answered or after an empty first page.
          enablePullUp={goodsObj !== undefined && goodsObj.length > 0}
          testId="search-results"
        >
          {props.failed ? (
            <div role="button" onClick={props.onRetry} data-testid="search-failed">
              <ListLoadingComponent type={ListLoadingtype.fail} />
            </div>
          ) : goodsObj === undefined ? (
            <div className={styles.loading}>
              <img src="/images/loading.png" alt="" width={120} height={85} />
            </div>
          ) : (
            goodsObj.map(card)
          )}
        </RefreshList>
      </div>
    </div>
  );
}
