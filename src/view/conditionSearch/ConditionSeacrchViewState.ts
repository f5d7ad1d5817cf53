// The curated list page's state and every request it makes. The view renders from these fields
// and is told to rebuild after every change.
import { ScreenState } from '../../utils/ScreenState';
import { navigator } from '../../platform/navigator';
import { RefreshController } from '../../platform/refresh';
import { showCenterToast } from '../../platform/toast';
import { Api } from '../../utils/http/Api';
import type { Params } from '../../utils/http/form';
import { getBool, getMap, getStr, type JsonMap } from '../../utils/json';
import { itemIdText, itemsOf, type GoodsRecord } from './curatedGoods';
import { sortTable } from './SortComponent';

export type CollectedMap = Record<string, boolean>;

export const PAGE_SIZE = 15;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class ConditionSeacrchViewState extends ScreenState {
  readonly controller = new RefreshController();
  /** The page the next request asks for; a pull-up never lowers it. */
  page = 1;
  readonly size = PAGE_SIZE;
  /** The raw items received, in order; undefined while page 1 is awaited. */
  goodsList: JsonMap[] | undefined = undefined;
  /** A list request failed: the failure placeholder replaces the list. */
  isError = false;
  listIsCollect: CollectedMap | undefined = undefined;
  /** The selected category's material id; undefined for the nine-yuan list. */
  materialId: string | undefined;

  private readonly collecting = new Set<string>();

  constructor(
    rebuild: () => void,
    /** 1 or 2 for the selected-material lists, undefined for the nine-yuan list. */
    readonly listType: number | undefined,
  ) {
    super(rebuild);
    this.materialId = sortTable(listType)[0]?.value;
  }

  protected override firstLoad(): void {
    void this.httpDataXHR();
  }

  // ---- loading ----

  /** Page 1 afresh: the loading placeholder until the answer, then the list (or a placeholder). */
  async httpDataXHR(): Promise<void> {
    const generation = ++this.generation;
    // A new first page may be followed by pull-ups again, whatever the last list ended with.
    this.controller.resetNoData();
    this.setState(() => {
      this.page = 1;
      this.goodsList = undefined;
      this.isError = false;
    });
    const list = await this.httpSearch(generation);
    const map = await this.httpIsStoredList(list);
    if (!this.isCurrent(generation)) return;
    this.setState(() => {
      this.goodsList = list;
      this.listIsCollect = map;
      // An answer without a list would leave the loading animation for ever: offer the retry.
      if (list === undefined) this.isError = true;
    });
  }

  /**
   * The page that `page` holds: the raw items; undefined when the body's "success" is not true
   * (or its "data" is no list); an empty list after a failed request, which sets the error flag.
   */
  async httpSearch(generation = this.generation): Promise<JsonMap[] | undefined> {
    const params: Params = { page: this.page, size: this.size };
    let result;
    if (this.listType !== undefined) {
      params.materialId = this.materialId;
      result = await Api.materialSelection(params);
    } else {
      result = await Api.nineYuanNine(params);
    }
    if (!result.isSuccess) {
      if (this.isCurrent(generation)) {
        this.setState(() => {
          this.isError = true;
        });
      }
      return [];
    }
    if (getBool(result.data, 'success') !== true) return undefined;
    return itemsOf(result.data);
  }

  /** The collected state of the items: every id false, then what the service says. */
  async httpIsStoredList(list: readonly JsonMap[] | undefined): Promise<CollectedMap> {
    if (!list) return {};
    const ids = list.map(itemIdText);
    const map: CollectedMap = {};
    for (const id of ids) map[id] = false;
    try {
      const result = await Api.isStoredList({ acutionids: ids.join(',') });
      if (result.isSuccess && getBool(result.data, 'success') === true) {
        for (const [id, collected] of Object.entries(getMap(result.data, 'data') ?? {})) {
          map[id] = collected === true;
        }
      }
    } catch (e) {
      console.debug(`[curated] collected states not read: ${describe(e)}`);
    }
    return map;
  }

  /** Pull-down: page 1 of the current tab again, replacing the list. */
  onRefresh = async (): Promise<void> => {
    const generation = this.generation;
    this.page = 1;
    const list = await this.httpSearch(generation);
    const map = list ? await this.httpIsStoredList(list) : undefined;
    if (!this.isCurrent(generation)) return;
    if (!list || !map) {
      this.controller.refreshFailed();
      return;
    }
    this.setState(() => {
      this.goodsList = list;
      this.listIsCollect = map;
    });
    this.controller.refreshCompleted();
    this.controller.resetNoData();
  };

  /** Pull-up: the next page, appended. */
  onLoading = async (): Promise<void> => {
    const generation = this.generation;
    this.page += 1;
    const list = await this.httpSearch(generation);
    const map = list ? await this.httpIsStoredList(list) : undefined;
    if (!this.isCurrent(generation)) return;
    if (!list || !map) {
      this.controller.loadFailed();
      return;
    }
    if (list.length === 0) {
      this.controller.loadNoData();
      return;
    }
    this.setState(() => {
      this.goodsList = [...(this.goodsList ?? []), ...list];
      this.listIsCollect = { ...(this.listIsCollect ?? {}), ...map };
    });
    this.controller.loadComplete();
  };

  /** A tap on the failure placeholder. */
  onRetry = (): void => {
    this.setState(() => {
      this.isError = false;
    });
    void this.httpDataXHR();
  };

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
    if (this.collecting.has(id)) return;
    this.collecting.add(id);
    const wasCollected = this.listIsCollect?.[id] === true;
    try {
      const result = wasCollected
        ? await Api.deleteStoreAuction({ auctionid: id })
        : await Api.addStoreAuction({ transferTo: 1, itemdata: id });
      if (!this.mounted) return;
      // Not logged in (601) is a failure like any other here.
      if (getBool(result.data, 'success') === true) {
        showCenterToast(wasCollected ? '取消商品收藏成功' : '商品收藏成功');
        this.setState(() => {
          this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: !wasCollected };
        });
      } else {
        showCenterToast(wasCollected ? '取消商品收藏失败' : '商品收藏失败');
      }
    } finally {
      this.collecting.delete(id);
    }
  };

  /** A card's tap opens the goods details; a details page that pops false toggled the favourite there. */
  onGoodsTap = async (record: GoodsRecord, collected: boolean): Promise<void> => {
    const unchanged = await navigator.pushNamed<boolean>('/router/GoodsDetailsView', {
      goods: record,
      collected,
    });
    if (unchanged !== false || !this.mounted) return;
    const id = getStr(record, 'auctionId');
    this.setState(() => {
      this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: this.listIsCollect?.[id] !== true };
    });
  };
}
