// The favourites tab's state: the paged favourites, the total saving, the edit mode with its
// selection, and the requests behind them. The view renders from these fields and is told to
// rebuild after every change.
import { ScreenState } from '../../utils/ScreenState';
import { RefreshController } from '../../platform/refresh';
import { showCenterToast } from '../../platform/toast';
import { LOGIN_ROUTE, openRoute } from '../../routeNames';
import { Api } from '../../utils/http/Api';
import { asList, getBool, getMap, getStr, getValue, isMap, type JsonMap } from '../../utils/json';

export const PAGE_SIZE = 10;

/** The favourite's id in text form, as the selection holds it. */
export const storeIdOf = (item: unknown): string => getStr(item, 'storeId');

/** The favourite items of a list under `data`, those that are maps, in order. */
function favouritesOf(list: unknown): JsonMap[] {
  return asList(list)?.filter(isMap) ?? [];
}

/** The shop's name and the badge of a favourite, by its "platformSource". */
const PLATFORMS: Record<string, { icon: string; shopName?: string }> = {
  '1': { icon: 'tb' },
  '2': { icon: 'jd', shopName: '京东订单' },
  '3': { icon: 'pop' },
};

/** The item as its card shows it: with "shopName" and "icon" for the three known platforms. */
export function withShop(item: JsonMap): JsonMap {
  const platform = PLATFORMS[getStr(item, 'platformSource')];
  if (!platform) return item;
  return { ...item, shopName: platform.shopName ?? getValue(item, 'nick') ?? '', icon: platform.icon };
}

export class FavoritesComponentState extends ScreenState {
  /** The page of the last request. */
  page = 1;
  readonly controller = new RefreshController();
  /** Not in edit mode: hides the bottom bar and the cards' check circles. */
  barHidden = true;
  allSelected = false;
  editLabel = '编辑';
  /** The server's "totalCommFee", as text. */
  totalSaving = '0';
  /** The "storeId"s of the selected favourites, in the order selected. */
  selection: string[] = [];
  /** The loaded favourites in server order; null while the first page is awaited. */
  favourites: JsonMap[] | null = null;

  private loginOpen = false;

  protected override firstLoad(): void {
    void this.loadFirstStoreList();
  }

  // ---- loading ----

  async loadFirstStoreList(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    const list = await this.getStoreList(generation);
    if (!this.isCurrent(generation)) return;
    this.setState(() => {
      this.favourites = list;
    });
  }

  /** The favourites of the page that `page` holds; an empty list on any failure. */
  async getStoreList(generation = this.generation): Promise<JsonMap[]> {
    const result = await Api.getStoreList({ page: this.page, size: PAGE_SIZE });
    if (!this.isCurrent(generation)) return [];
    if (!result.isSuccess && result.code === 601) {
      this.openLogin();
      return [];
    }
    if (!result.isSuccess || getBool(result.data, 'success') !== true) return [];
    const data = getMap(result.data, 'data');
    this.setTotalSaving(data);
    return favouritesOf(getValue(getMap(data, 'storeResultList'), 'list'));
  }

  /** The total keeps its last value when an answer has none. */
  private setTotalSaving(data: JsonMap | undefined): void {
    const value = getValue(data, 'totalCommFee');
    if (value === undefined || value === null) return;
    this.setState(() => {
      this.totalSaving = getStr(data, 'totalCommFee', this.totalSaving);
    });
  }

  /**
   * Not logged in: the login page, pushed as a page of its own (under the login route's name, for
   * whoever looks for it); nothing is reloaded when it closes.
   */
  private openLogin(): void {
    if (this.loginOpen) return;
    this.loginOpen = true;
    void openRoute(LOGIN_ROUTE).finally(() => {
      this.loginOpen = false;
    });
  }

  /** Pull-up, the list's only gesture. */
  onLoading = async (): Promise<void> => {
    const generation = this.generation;
    this.page += 1;
    const list = await this.getStoreList(generation);
    if (!this.isCurrent(generation)) return;
    if (list.length === 0) {
      this.controller.loadNoData();
      return;
    }
    this.setState(() => {
      if (this.allSelected) this.selection = this.withIdsOf(list);
      this.favourites = [...(this.favourites ?? []), ...list];
    });
    this.controller.loadComplete();
  };

  /** "刷新": out of edit mode, the loading picture, and the first page afresh. */
  onRefresh = (): void => {
    this.setState(() => {
      this.leaveEditMode();
      this.favourites = null;
    });
    this.controller.loadComplete();
    void this.loadFirstStoreList();
  };

  // ---- edit mode ----

  private leaveEditMode(): void {
    this.barHidden = true;
    this.allSelected = false;
    this.editLabel = '编辑';
    this.selection = [];
  }

  /** The app bar's "编辑" / "完成". */
  onEdit = (): void => {
    this.setState(() => {
      if (this.barHidden) {
        this.barHidden = false;
        this.editLabel = '完成';
      } else {
        this.leaveEditMode();
      }
    });
  };

  /** The selection with the ids of `items` that it lacks appended. */
  private withIdsOf(items: readonly JsonMap[]): string[] {
    const selected = new Set(this.selection);
    const added = items.map(storeIdOf).filter((id) => !selected.has(id) && selected.add(id));
    return [...this.selection, ...added];
  }

  /** A card's check circle. */
  changedCheck = (storeId: string): void => {
    this.setState(() => {
      this.allSelected = false;
      this.selection = this.selection.includes(storeId)
        ? this.selection.filter((id) => id !== storeId)
        : [...this.selection, storeId];
    });
  };

  /** "全选". */
  onSelectAll = (): void => {
    this.setState(() => {
      this.allSelected = !this.allSelected;
      this.selection = this.allSelected ? this.withIdsOf(this.favourites ?? []) : [];
    });
  };

  /** "删除": the selection goes; the server answers the favourites that move up into the loaded pages. */
  onDelete = async (): Promise<void> => {
    const sent = [...this.selection];
    const result = await Api.deleteStoreAuction({
      storeIds: sent.join(','),
      page: this.page,
      size: PAGE_SIZE,
    });
    if (!this.mounted) return;
    if (!result.isSuccess || getBool(result.data, 'success') !== true) return;
    showCenterToast('删除收藏成功');
    const gone = new Set(sent);
    this.setState(() => {
      this.selection = [];
      if (this.favourites === null) return;
      const kept = this.favourites.filter((f) => !gone.has(storeIdOf(f)));
      // A refilled item that is already listed is not listed twice.
      const listed = new Set(kept.map(storeIdOf));
      const refill = favouritesOf(getValue(result.data, 'data')).filter(
        (f) => !listed.has(storeIdOf(f)) && !gone.has(storeIdOf(f)) && listed.add(storeIdOf(f)),
      );
      this.favourites = [...kept, ...refill];
    });
    void this.reloadTotalSaving();
  };

  /** The deleted favourites no longer count: the total is read again (the list stays as it is). */
  private async reloadTotalSaving(): Promise<void> {
    const result = await Api.getStoreList({ page: 1, size: PAGE_SIZE });
    if (!this.mounted || !result.isSuccess || getBool(result.data, 'success') !== true) return;
    this.setTotalSaving(getMap(result.data, 'data'));
  }
}
