// The favourites tab's state: the paged favourites, the total saving, the edit mode with its
// selection, and the requests behind them. The view renders from these fields and is told to
// rebuild after every change.
import { showCenterToast } from '../../platform/toast';
import { LOGIN_ROUTE, openRoute } from '../../routeNames';
import { Api } from '../../utils/http/Api';
import { replyOutcome } from '../../utils/http/replyOutcome';
import { asList, getMap, getStr, getValue, isMap, type JsonMap } from '../../utils/json';
import { mapsOf, PagedList } from '../../utils/paging/pagedList';
import { ScreenState } from '../../utils/ScreenState';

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
  /** Not in edit mode: hides the bottom bar and the cards' check circles. */
  barHidden = true;
  allSelected = false;
  editLabel = '编辑';
  /** The server's "totalCommFee", as text. */
  totalSaving = '0';
  /** The "storeId"s of the selected favourites, in the order selected. */
  selection: string[] = [];

  private loginOpen = false;

  /**
   * The favourites, page by page. Only an empty page ends the list; a failed one may be asked
   * for again, and a failed first load shows the failure (never the empty favourites).
   */
  readonly list = new PagedList<JsonMap>(
    {
      fetch: (page) => Api.getStoreList({ page, size: PAGE_SIZE }),
      items: (ok) => {
        const results = getValue(ok.data, 'storeResultList');
        if (!isMap(results)) return undefined;
        // No list at all is no answer about the favourites: never shown as if they were gone.
        return mapsOf(getValue(results, 'list'));
      },
      onAnswer: (outcome) => {
        if (outcome.kind === 'ok') this.setTotalSaving(getMap(outcome.body, 'data'));
      },
      onLogin: () => this.openLogin(),
      enrich: (items) =>
        Promise.resolve(() => {
          if (this.allSelected) this.selection = this.withIdsOf(items);
        }),
    },
    () => this.setState(),
  );

  /** The page of the last request. */
  get page(): number {
    return this.list.page;
  }

  /** The loaded favourites in server order (none while the first page is awaited or failed). */
  get favourites(): JsonMap[] {
    return this.list.items;
  }

  protected override firstLoad(): void {
    void this.loadFirstStoreList();
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  // ---- loading ----

  /** The loading picture and the first page afresh. */
  loadFirstStoreList(): Promise<void> {
    return this.list.reload();
  }

  /** The total keeps its last value when an answer has none. */
  private setTotalSaving(data: JsonMap | undefined): void {
    const value = getValue(data, 'totalCommFee');
    if (value === undefined || value === null) return;
    this.setState(() => {
      this.totalSaving = getStr(data, 'totalCommFee', this.totalSaving);
    });
  }

  /** Not logged in: the login page; nothing is reloaded when it closes. */
  private openLogin(): void {
    if (this.loginOpen) return;
    this.loginOpen = true;
    void openRoute(LOGIN_ROUTE).finally(() => {
      this.loginOpen = false;
    });
  }

  /** "刷新" (and a tap on the failure): out of edit mode, the loading picture, and the first page afresh. */
  onRefresh = (): void => {
    this.setState(() => {
      this.leaveEditMode();
    });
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
      this.selection = this.allSelected ? this.withIdsOf(this.favourites) : [];
    });
  };

  /** "删除": the selection goes; the server answers the favourites that move up into the loaded pages. */
  onDelete = async (): Promise<void> => {
    const sent = [...this.selection];
    const outcome = replyOutcome(
      await Api.deleteStoreAuction({ storeIds: sent.join(','), page: this.page, size: PAGE_SIZE }),
    );
    if (!this.mounted || outcome.kind !== 'ok') return;
    showCenterToast('删除收藏成功');
    const gone = new Set(sent);
    this.setState(() => {
      this.selection = [];
    });
    if (!this.list.loaded) return;
    this.list.update((rows) => {
      const kept = rows.filter((f) => !gone.has(storeIdOf(f)));
      // A refilled item that is already listed is not listed twice.
      const listed = new Set(kept.map(storeIdOf));
      const refill = favouritesOf(outcome.data).filter(
        (f) => !listed.has(storeIdOf(f)) && !gone.has(storeIdOf(f)) && listed.add(storeIdOf(f)),
      );
      return [...kept, ...refill];
    });
    void this.reloadTotalSaving();
  };

  /** The deleted favourites no longer count: the total is read again (the list stays as it is). */
  private async reloadTotalSaving(): Promise<void> {
    const outcome = replyOutcome(await Api.getStoreList({ page: 1, size: PAGE_SIZE }));
    if (!this.mounted || outcome.kind !== 'ok') return;
    this.setTotalSaving(getMap(outcome.body, 'data'));
  }
}
