// The search page's state and every request it makes. The view (SearchView) renders from these
// fields and is told to rebuild after every change.
import { createRef } from 'react';
import { navigator } from '../../platform/navigator';
import { RefreshController } from '../../platform/refresh';
import { showCenterToast } from '../../platform/toast';
import { Api } from '../../utils/http/Api';
import { getBool, getMap, getNum, getStr, isMap, type JsonMap } from '../../utils/json';
import { loadHistory, recordHistory, storeHistory } from './searchHistory';
import {
  DEFAULT_PLATFORM,
  DEFAULT_SORT,
  itemIdText,
  itemsOfAnswer,
  type GoodsRecord,
  type PlatformMethod,
  type SortKey,
} from './searchGoods';

export type CollectedMap = Record<string, boolean>;

export const PAGE_SIZE = 15;

/** Thrown by httpSearch when the answer has no readable body (the HTTP layer has told the user). */
export class SearchFailedError extends Error {
  constructor(readonly code: number) {
    super(`search failed (${code})`);
    this.name = 'SearchFailedError';
  }
}

/** What a search asks for; every answer is checked against the search that is current then. */
interface SearchQuery {
  generation: number;
  text: string;
  paltform: PlatformMethod;
  sort: string;
  coupon: boolean;
}

export interface SearchViewOptions {
  initialText?: string;
  fromClipboard: boolean;
}

export class SearchViewState {
  // ---- the field ----
  text = '';
  readonly inputRef = createRef<HTMLInputElement>();
  /** Mirrors the field's focus: true shows the history, false the results. */
  focus = false;
  /** Hides the clear icon. */
  isCealr = true;
  /** Hides the "搜索" button. */
  isSearchBut = false;

  // ---- the search ----
  listHistorySearchText: readonly string[] = [];
  paltform: PlatformMethod = DEFAULT_PLATFORM;
  sort: string = DEFAULT_SORT;
  coupon = false;
  readonly controller = new RefreshController();
  /** The page the next search request asks for; a pull-up never lowers it. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  /** The raw items of the current search; undefined until it answered. */
  goodsObj: JsonMap[] | undefined = undefined;
  listIsCollect: CollectedMap | undefined = undefined;

  /** The search the shown list belongs to. Pull-down and pull-up page through it. */
  private current: SearchQuery = {
    generation: 0,
    text: '',
    paltform: DEFAULT_PLATFORM,
    sort: DEFAULT_SORT,
    coupon: false,
  };
  private historyLoaded: Promise<void> | undefined;
  private readonly collecting = new Set<string>();
  private mounted = true;
  private started = false;

  constructor(
    private readonly rebuild: () => void,
    readonly options: SearchViewOptions,
  ) {}

  private setState(change: () => void): void {
    change();
    if (this.mounted) this.rebuild();
  }

  // ---- life ----

  /** The mount: loads the history and, with an initial text, searches it right after the first frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.mounted = true;
    void this.initLocalCache();
    const initial = this.options.initialText;
    if (initial !== undefined) {
      this.setTextFromPage(initial);
      void this.onSearch();
    }
  }

  dispose(): void {
    this.mounted = false;
  }

  initLocalCache(): Promise<void> {
    this.historyLoaded ??= (async () => {
      const list = await loadHistory();
      if (!this.mounted) return;
      this.setState(() => {
        this.listHistorySearchText = list;
      });
    })();
    return this.historyLoaded;
  }

  // ---- the field's listeners ----

  onFocusChange(hasFocus: boolean): void {
    if (hasFocus === this.focus) return;
    this.setState(() => {
      this.focus = hasFocus;
      if (hasFocus) {
        this.isSearchBut = false;
        if (this.text !== '') this.isCealr = false;
      } else {
        this.isCealr = true;
        this.isSearchBut = true;
      }
    });
  }

  /** The text listener: while the field has the focus, the clear icon shows exactly when there is text. */
  onTextChange(text: string): void {
    this.setState(() => {
      this.text = text;
      if (!this.focus) return;
      if (text !== '' && this.isCealr) this.isCealr = false;
      else if (text === '' && !this.isCealr) this.isCealr = true;
    });
  }

  /** The page itself puts a text into the field (initial text, history chip, clear icon). */
  private setTextFromPage(text: string): void {
    this.onTextChange(text);
  }

  onCealr = (): void => {
    this.setTextFromPage('');
  };

  // ---- searching ----

  /** Searches the field's text: records it in the history and starts a new search. */
  onSearch = async (): Promise<void> => {
    // The history must be loaded before a text is recorded, or the stored list would be overwritten.
    await this.initLocalCache();
    if (!this.mounted) return;
    const text = this.text;
    this.inputRef.current?.blur();
    this.onFocusChange(false);
    // Blanks alone are no search: nothing is sent or recorded, and the field keeps them.
    if (text !== '' && text.trim() === '') return;
    const next = recordHistory(this.listHistorySearchText, text);
    if (next !== this.listHistorySearchText) {
      this.setState(() => {
        this.listHistorySearchText = next;
      });
      storeHistory(next);
    }
    void this.httpDataXHR();
  };

  onSelectHistorySearchText = (text: string): void => {
    this.setTextFromPage(text);
    void this.onSearch();
  };

  onCealrHistorySearchText = (): void => {
    this.setState(() => {
      this.listHistorySearchText = [];
    });
    storeHistory([]);
  };

  /** A new search of the field's text from page 1, replacing the list and the collected map. */
  async httpDataXHR(): Promise<void> {
    const query = this.newQuery(this.text);
    this.controller.resetNoData();
    this.setState(() => {
      this.page = 1;
      this.goodsObj = undefined;
    });
    let list: JsonMap[] | undefined;
    let map: CollectedMap;
    try {
      list = await this.httpSearch(query);
      map = await this.httpIsStoredList(list, query.paltform);
    } catch (e) {
      console.debug(`[search] ${e instanceof Error ? e.message : String(e)}`);
      list = [];
      map = {};
    }
    if (!this.isCurrent(query)) return;
    this.setState(() => {
      this.goodsObj = list;
      this.listIsCollect = map;
    });
  }

  /** The page that `page` holds, for the query; the raw items, or undefined when "ok" isn't true. */
  async httpSearch(query: SearchQuery = this.current): Promise<JsonMap[] | undefined> {
    const params = { page_no: this.page, page_size: this.pageSize, has_coupon: query.coupon, q: query.text };
    // A token of its own for every request; none is ever cancelled.
    const token = new AbortController().signal;
    const result = await Api.lumoraSearch(params, query.paltform, query.sort, token);
    if (!isMap(result.data)) throw new SearchFailedError(result.code);
    if (getBool(result.data, 'ok') !== true) return undefined;
    return itemsOfAnswer(result.data, query.paltform) ?? [];
  }

  /** The collected state of the items: every id false, then what the service says. */
  async httpIsStoredList(
    list: readonly JsonMap[] | undefined,
    paltform: string = this.paltform,
  ): Promise<CollectedMap> {
    if (!list) return {};
    const ids = list.map((item) => itemIdText(item, paltform));
    const map: CollectedMap = {};
    for (const id of ids) map[id] = false;
    try {
      const result = await Api.isStoredList({ acutionids: ids.join(',') });
      if (getBool(result.data, 'success') === true) {
        const data = getMap(result.data, 'data') ?? {};
        for (const [id, collected] of Object.entries(data)) map[id] = collected === true;
      }
    } catch (e) {
      console.debug(`[search] collected states not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    return map;
  }

  /** One page of the search and the collected states of its items; nothing when either failed. */
  private async searchWithStates(
    query: SearchQuery,
    label: string,
  ): Promise<{ items: JsonMap[]; collected: CollectedMap } | undefined> {
    try {
      const items = await this.httpSearch(query);
      const collected = items ? await this.httpIsStoredList(items, query.paltform) : undefined;
      return items && collected ? { items, collected } : undefined;
    } catch (e) {
      console.debug(`[search] ${label}: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /** Pull-down: page 1 of the current search again. */
  onRefresh = async (): Promise<void> => {
    const query = this.newQuery(this.current.text);
    this.page = 1;
    const answer = await this.searchWithStates(query, 'refresh');
    // An answer to an older search changes nothing, not even the refresh marks.
    if (!this.isCurrent(query)) return;
    if (!answer) {
      this.controller.refreshFailed();
      return;
    }
    const { items, collected } = answer;
    this.setState(() => {
      this.goodsObj = items;
      this.listIsCollect = collected;
    });
    this.controller.refreshCompleted();
    // The list is page 1 again: pulling up may ask for more.
    this.controller.resetNoData();
  };

  /** Pull-up: the next page of the current search, appended. */
  onLoading = async (): Promise<void> => {
    const query = this.current;
    this.page += 1;
    const answer = await this.searchWithStates(query, 'load');
    if (!this.isCurrent(query)) return;
    if (!answer) {
      this.controller.loadFailed();
      return;
    }
    if (answer.items.length === 0) {
      this.controller.loadNoData();
      return;
    }
    const { items, collected } = answer;
    this.setState(() => {
      this.goodsObj = [...(this.goodsObj ?? []), ...items];
      this.listIsCollect = { ...(this.listIsCollect ?? {}), ...collected };
    });
    this.controller.loadComplete();
  };

  private newQuery(text: string): SearchQuery {
    this.current = {
      generation: this.current.generation + 1,
      text,
      paltform: this.paltform,
      sort: this.sort,
      coupon: this.coupon,
    };
    return this.current;
  }

  private isCurrent(query: SearchQuery): boolean {
    return this.mounted && query === this.current;
  }

  // ---- the bars ----

  onPaltform = (method: PlatformMethod): void => {
    this.setState(() => {
      this.paltform = method;
      this.sort = DEFAULT_SORT;
      this.coupon = false;
    });
    void this.httpDataXHR();
  };

  onSort = (key: SortKey): void => {
    this.setState(() => {
      this.sort = key;
    });
    void this.httpDataXHR();
  };

  onCoupon = (value: boolean): void => {
    this.setState(() => {
      this.coupon = value;
    });
    void this.httpDataXHR();
  };

  // ---- the cards ----

  /** The collect toggle of a card; taps on a card whose request is under way are ignored. */
  onCollect = async (transferTo: unknown, itemdata: unknown, id: string): Promise<void> => {
    if (this.collecting.has(id)) return;
    this.collecting.add(id);
    const wasCollected = this.listIsCollect?.[id] === true;
    try {
      const result = wasCollected
        ? await Api.deleteStoreAuction({ auctionid: id })
        : await Api.addStoreAuction({ transferTo, itemdata });
      if (!this.mounted) return;
      if (getBool(result.data, 'success') === true) {
        showCenterToast(wasCollected ? '取消商品收藏成功' : '商品收藏成功');
        this.setState(() => {
          this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: !wasCollected };
        });
      } else if (getNum(result.data, 'errorCode') === 601) {
        void this.loginThenReloadCollected();
      } else if (isMap(result.data) || (result.code >= 200 && result.code < 300)) {
        // A refusal, or a reply that isn't JSON (the HTTP layer says nothing about those).
        showCenterToast(wasCollected ? '取消商品收藏失败' : '商品收藏失败');
      }
      // A transport failure has had the HTTP layer's own toast; the state stays.
    } finally {
      this.collecting.delete(id);
    }
  };

  /** After a login, only the collected states of the shown list are read again. */
  private async loginThenReloadCollected(): Promise<void> {
    const loggedIn = await navigator.pushNamed<boolean>('/router/Login');
    if (loggedIn !== true || !this.mounted) return;
    const query = this.current;
    const map = await this.httpIsStoredList(this.goodsObj, query.paltform);
    if (!this.isCurrent(query)) return;
    this.setState(() => {
      this.listIsCollect = map;
    });
  }

  /** A card's tap opens the goods details; a details page that pops false toggled the favourite there. */
  onGoodsTap = async (record: GoodsRecord, collected: boolean): Promise<void> => {
    const changed = await navigator.pushNamed<boolean>('/router/GoodsDetailsView', {
      goods: record,
      collected,
    });
    if (changed !== false || !this.mounted) return;
    const id = getStr(record, 'auctionId');
    this.setState(() => {
      this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: this.listIsCollect?.[id] !== true };
    });
  };
}
