// The search page's state and every request it makes. The view (SearchView) renders from these
// fields and is told to rebuild after every change.
import { createRef } from 'react';
import { describeError } from '../../platform/describeError';
import { LOGIN_ROUTE, openRoute, type GoodsRecord } from '../../routeNames';
import { Api } from '../../utils/http/Api';
import { ScreenState } from '../../utils/ScreenState';
import { getStr, type JsonMap } from '../../utils/json';
import { PagedList } from '../../utils/paging/pagedList';
import { CollectToggle, fetchCollectedStates, openGoodsDetails, type CollectedMap } from '../goods/collect';
import { loadHistory, recordHistory, storeHistory } from './searchHistory';
import {
  DEFAULT_PLATFORM,
  DEFAULT_SORT,
  itemIdText,
  itemsOfAnswer,
  type PlatformMethod,
  type SortKey,
} from './searchGoods';

export type { CollectedMap };

export const PAGE_SIZE = 15;

/** What a search asks for: the text, platform, sort and coupon filter of the search on screen. */
interface SearchQuery {
  text: string;
  paltform: PlatformMethod;
  sort: string;
  coupon: boolean;
}

export interface SearchViewOptions {
  initialText?: string;
  fromClipboard: boolean;
}

export class SearchViewState extends ScreenState {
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
  readonly pageSize = PAGE_SIZE;
  listIsCollect: CollectedMap | undefined = undefined;
  /** Whether a search has been started: before that, the result list shows nothing but the loading picture. */
  searched = false;

  /** The search the shown list belongs to; pull-down and pull-up page through it. */
  private current: SearchQuery = { text: '', paltform: DEFAULT_PLATFORM, sort: DEFAULT_SORT, coupon: false };
  private historyLoaded: Promise<void> | undefined;
  private readonly collect = new CollectToggle();

  /** The pages of the current search; a pull-up never lowers the page counter. */
  readonly list = new PagedList<JsonMap>(
    {
      fetch: (page) => this.httpSearch(page),
      success: { flag: 'ok' },
      items: (ok) => itemsOfAnswer(ok.body, this.current.paltform),
      keepPageOnFailure: true,
      enrich: async (items, page) => {
        const map = await this.httpIsStoredList(items, this.current.paltform);
        return () => {
          this.listIsCollect = page === 1 ? map : { ...(this.listIsCollect ?? {}), ...map };
        };
      },
    },
    () => this.setState(),
  );

  constructor(
    rebuild: () => void,
    readonly options: SearchViewOptions,
  ) {
    super(rebuild);
  }

  get controller() {
    return this.list.controller;
  }

  /** The page the last request asked for. */
  get page(): number {
    return this.list.page;
  }

  /** The raw items of the current search (none until it answered). */
  get goodsObj(): JsonMap[] {
    return this.list.items;
  }

  // ---- life ----

  /** Loads the history and, with an initial text, searches it right after the first frame. */
  protected override firstLoad(): void {
    void this.initLocalCache();
    const initial = this.options.initialText;
    if (initial !== undefined) {
      this.setTextFromPage(initial);
      void this.onSearch();
    }
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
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
    this.current = { text: this.text, paltform: this.paltform, sort: this.sort, coupon: this.coupon };
    this.searched = true;
    await this.list.reload();
  }

  /** Asks for page `page` of the search on screen. */
  httpSearch(page: number) {
    const query = this.current;
    const params = { page_no: page, page_size: this.pageSize, has_coupon: query.coupon, q: query.text };
    return Api.lumoraSearch(params, query.paltform, query.sort);
  }

  /** The collected state of the items: every id false, then what the service says. */
  async httpIsStoredList(
    list: readonly JsonMap[] | undefined,
    paltform: string = this.paltform,
  ): Promise<CollectedMap> {
    if (!list) return {};
    return fetchCollectedStates(list.map((item) => itemIdText(item, paltform)));
  }

  /** Pull-down: page 1 of the current search again; the shown list stays until it answers. */
  onRefresh = (): Promise<void> => this.list.refresh();

  /** Pull-up: the next page of the current search, appended. */
  onLoading = (): Promise<void> => this.list.loadMore();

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
    const wasCollected = this.listIsCollect?.[id] === true;
    const done = await this.collect.toggle(
      id,
      { collected: wasCollected, auctionId: id, transferTo, itemdata },
      { on601: 'login', isAlive: () => this.mounted },
    );
    if (done === 'toggled') {
      this.setState(() => {
        this.listIsCollect = { ...(this.listIsCollect ?? {}), [id]: !wasCollected };
      });
    } else if (done === 'login') {
      void this.loginThenReloadCollected();
    }
  };

  /** After a login, only the collected states of the shown list are read again. */
  private async loginThenReloadCollected(): Promise<void> {
    const loggedIn = await openRoute(LOGIN_ROUTE);
    if (loggedIn !== true || !this.mounted) return;
    const query = this.current;
    let map: CollectedMap;
    try {
      map = await this.httpIsStoredList(
        this.searched && this.list.loaded ? this.goodsObj : undefined,
        query.paltform,
      );
    } catch (e) {
      console.debug(`[search] collected states not read: ${describeError(e)}`);
      return;
    }
    if (!this.mounted || query !== this.current) return;
    this.setState(() => {
      this.listIsCollect = map;
    });
  }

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
