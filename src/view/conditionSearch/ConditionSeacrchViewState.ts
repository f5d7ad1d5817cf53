// The curated list page's state and every request it makes. The view renders from these fields
// and is told to rebuild after every change.
import type { GoodsRecord } from '../../routeNames';
import { Api } from '../../utils/http/Api';
import type { Params } from '../../utils/http/form';
import { getStr, getValue, type JsonMap } from '../../utils/json';
import { mapsOf, PagedList } from '../../utils/paging/pagedList';
import { ScreenState } from '../../utils/ScreenState';
import { CollectToggle, fetchCollectedStates, openGoodsDetails, type CollectedMap } from '../goods/collect';
import { itemIdText } from './curatedGoods';
import { sortTable } from './SortComponent';

export type { CollectedMap };

export const PAGE_SIZE = 15;

export class ConditionSeacrchViewState extends ScreenState {
  readonly size = PAGE_SIZE;
  listIsCollect: CollectedMap | undefined = undefined;
  /** The selected category's material id; undefined for the nine-yuan list. */
  materialId: string | undefined;

  private readonly collect = new CollectToggle();

  /** The pages of the selected tab; a pull-up never lowers the page counter. */
  readonly list = new PagedList<JsonMap>(
    {
      fetch: (page) => this.httpSearch(page),
      items: (ok) => mapsOf(getValue(ok.body, 'data')),
      keepPageOnFailure: true,
      enrich: async (items, page) => {
        const map = await this.httpIsStoredList(items);
        return () => {
          this.listIsCollect = page === 1 ? map : { ...(this.listIsCollect ?? {}), ...map };
        };
      },
    },
    () => this.setState(),
  );

  constructor(
    rebuild: () => void,
    /** 1 or 2 for the selected-material lists, undefined for the nine-yuan list. */
    readonly listType: number | undefined,
  ) {
    super(rebuild);
    this.materialId = sortTable(listType)[0]?.value;
  }

  get page(): number {
    return this.list.page;
  }

  protected override firstLoad(): void {
    void this.httpDataXHR();
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  // ---- loading ----

  /** Page 1 afresh: the loading placeholder until the answer, then the list (or a placeholder). */
  httpDataXHR(): Promise<void> {
    return this.list.reload();
  }

  /** Asks for page `page` of the selected tab (the nine-yuan list has none). */
  httpSearch(page: number) {
    const params: Params = { page, size: this.size };
    if (this.listType === undefined) return Api.nineYuanNine(params);
    params.materialId = this.materialId;
    return Api.materialSelection(params);
  }

  /** The collected state of the items: every id false, then what the service says. */
  httpIsStoredList(list: readonly JsonMap[]): Promise<CollectedMap> {
    return fetchCollectedStates(list.map(itemIdText));
  }

  /** A category tab, the current one included. */
  onChange = (materialId: string): void => {
    this.setState(() => {
      this.materialId = materialId;
    });
    void this.httpDataXHR();
  };

  // ---- the cards ----

  isCollected(record: GoodsRecord): boolean {
    return this.listIsCollect?.[getStr(record, 'auctionId')] === true;
  }

  /** The collect toggle of a card; taps on a card whose request is under way are ignored. */
  onCollect = async (record: GoodsRecord): Promise<void> => {
    const id = getStr(record, 'auctionId');
    const wasCollected = this.listIsCollect?.[id] === true;
    // Any failure, not logged in (601) too, shows the failure toast here.
    const done = await this.collect.toggle(
      id,
      { collected: wasCollected, auctionId: id, transferTo: 1, itemdata: id },
      { on601: 'fail', toastTransportFailure: true, isAlive: () => this.mounted },
    );
    if (done !== 'toggled') return;
    this.setState(() => {
      this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: !wasCollected };
    });
  };

  /** A card's tap opens the goods details; a details page that pops false toggled the favourite there. */
  onGoodsTap = async (record: GoodsRecord, collected: boolean): Promise<void> => {
    const toggled = await openGoodsDetails(record, collected);
    if (!toggled || !this.mounted) return;
    const id = getStr(record, 'auctionId');
    this.setState(() => {
      this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: this.listIsCollect?.[id] !== true };
    });
  };
}
