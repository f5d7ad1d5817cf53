// The one paged list of the app. `applyPageAnswer` says what one answer does to a list (the marks
// on the refresh control, the toast, the list placeholder, the items, replace or append); the
// `PagedList` object around it owns the page counter, drops answers that a newer refresh has
// overtaken, and keeps the rows a failed page would otherwise lose.
import { ListLoadingtype } from './listState';
import { RefreshController } from '../../platform/refresh';
import { showCenterToast, showToast } from '../../platform/toast';
import { asList, getValue, isMap, type JsonMap } from '../json';
import { replyOutcome, type ReplyOutcome, type SuccessRule } from '../http/replyOutcome';
import type { ResultData } from '../http/result_data';

export type RefreshMark =
  'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed' | 'resetNoData';

export interface PageRules<T> {
  /** What success means for the endpoint (default: "success" true). */
  success?: SuccessRule;
  /**
   * The items of an accepted reply (default: the maps of "data", none when it is no list);
   * undefined: the reply can't be read, and the page fails as an unreadable reply does.
   */
  items?: (ok: Extract<ReplyOutcome, { kind: 'ok' }>) => readonly T[] | undefined;
  /**
   * A later page that fails: 'retry' (default) keeps the rows, marks the load failed and asks the
   * same page again on the next pull-up; 'end' ends the list with the no-more-data footer.
   */
  laterPageFailure?: 'retry' | 'end';
  /**
   * The page's own toast for a failed answer (default: none; the HTTP layer shows its own for a
   * transport failure). `unreadable` is true for an accepted reply whose items can't be read.
   */
  toast?: (outcome: ReplyOutcome, unreadable: boolean) => string | undefined;
  /** Centred toasts (default: plain). */
  centerToast?: boolean;
  /** An empty first page marks the refresh failed (the list still shows as empty). */
  emptyFirstPageFails?: boolean;
}

/** The toast rule of most lists: a refusal's "errorMsg", and `text` for what the HTTP layer didn't toast. */
export function refusalOr(text?: string): NonNullable<PageRules<unknown>['toast']> {
  return (outcome, unreadable) => {
    if (outcome.kind === 'refused') return outcome.message;
    if (unreadable || (outcome.kind === 'failed' && !outcome.toasted)) return text;
    return undefined;
  };
}

export interface PageOutcome<T> {
  /** Calls to make on the refresh controller, in order. */
  marks: RefreshMark[];
  toast?: string;
  /** The answer's items: page 1 replaces the list, later pages append. */
  items?: T[];
  replace?: boolean;
  /** The placeholder of the list after a first page (complete: the rows are shown). */
  listType?: ListLoadingtype;
  /** The page was not accepted. */
  failed: boolean;
  /** The server asked for a login (601). */
  login: boolean;
}

/**
 * The maps of a list of rows, in order: entries that are not maps are left out; undefined when
 * `list` is no list, or holds entries of which none is a map (nothing of it can be shown).
 */
export function mapsOf(list: unknown): JsonMap[] | undefined {
  const entries = asList(list);
  if (!entries) return undefined;
  const maps = entries.filter(isMap);
  return entries.length > 0 && maps.length === 0 ? undefined : maps;
}

function defaultItems<T>(ok: Extract<ReplyOutcome, { kind: 'ok' }>): T[] | undefined {
  const data = getValue(ok.body, 'data');
  return (asList(data) ? mapsOf(data) : []) as T[] | undefined;
}

/** What the answer `outcome` to page `page` does to the list. */
export function applyPageAnswer<T = JsonMap>(
  outcome: ReplyOutcome,
  page: number,
  rules: PageRules<T> = {},
): PageOutcome<T> {
  const read: readonly T[] | undefined =
    outcome.kind === 'ok' ? (rules.items ?? defaultItems<T>)(outcome) : undefined;
  if (outcome.kind !== 'ok' || !Array.isArray(read)) {
    const toast = rules.toast?.(outcome, outcome.kind === 'ok');
    const base = { failed: true, login: outcome.kind === 'login', ...(toast ? { toast } : {}) };
    if (page > 1) {
      return { ...base, marks: [rules.laterPageFailure === 'end' ? 'loadNoData' : 'loadFailed'] };
    }
    return { ...base, marks: ['refreshFailed'], listType: ListLoadingtype.fail };
  }
  const items: T[] = (read as readonly T[]).slice();
  if (page > 1) {
    return {
      marks: [items.length > 0 ? 'loadComplete' : 'loadNoData'],
      items,
      replace: false,
      failed: false,
      login: false,
    };
  }
  // A refreshed list may be paged through again, even after an earlier page said there was no more.
  const marks: RefreshMark[] =
    items.length === 0 && rules.emptyFirstPageFails ? ['refreshFailed'] : ['refreshCompleted', 'resetNoData'];
  return {
    marks,
    items,
    replace: true,
    listType: items.length > 0 ? ListLoadingtype.complete : ListLoadingtype.noData,
    failed: false,
    login: false,
  };
}

export interface PagedListOptions<T> extends PageRules<T> {
  /** Asks the service for one page. */
  fetch: (page: number) => Promise<ResultData>;
  /** Every answer (accepted or not) that is still current, before it is applied: counts, totals. */
  onAnswer?: (outcome: ReplyOutcome, page: number) => void;
  /** A 601 answer (default: a plain failure). */
  onLogin?: () => void;
  /**
   * A second lookup for the items of an accepted page before they are shown (say, their collected
   * states); what it returns is applied with the page, and dropped with it when it is stale.
   */
  enrich?: (items: readonly T[], page: number) => Promise<(() => void) | void>;
  /**
   * After a failed later page the next pull-up asks for the page after it (the counter is never
   * lowered); by default it asks for the failed page again.
   */
  keepPageOnFailure?: boolean;
}

/**
 * A paged list's state. `items` are the rows; `listType` is what stands in their place
 * (`complete` shows the rows). The page counter is the page last asked for; it is never lowered,
 * except that a failed later page with the 'retry' rule is asked again.
 */
export class PagedList<T = JsonMap> {
  items: T[] = [];
  listType: ListLoadingtype = ListLoadingtype.loading;
  page = 0;
  readonly controller = new RefreshController();
  /** Whether a request of the list is on its way. */
  busy = false;
  /** Whether the last answer to page 1 marked the refresh failed (for a list's own pull-down head). */
  lastRefreshFailed = false;

  private generation = 0;
  private disposed = false;

  /**
   * `firstPage`: the answer to page 1 when it is in hand already (asked before the list was
   * made): the list starts with it applied, as `refresh` would apply it, so its first frame shows
   * the rows. Lists with `enrich` take no such answer (its lookup would have to wait); pass only
   * accepted answers (a refusal's toast and a 601's login belong to the screen's own time).
   */
  constructor(
    private options: PagedListOptions<T>,
    private readonly changed: () => void = () => {},
    firstPage?: ResultData,
  ) {
    if (firstPage && !options.enrich) {
      this.generation = 1;
      this.page = 1;
      const outcome = replyOutcome(firstPage, options.success);
      options.onAnswer?.(outcome, 1);
      this.apply(applyPageAnswer(outcome, 1, options), 1);
    }
  }

  /** Whether an answer has been applied (the list no longer shows its loading placeholder for it). */
  get answered(): boolean {
    return this.listType !== ListLoadingtype.loading;
  }

  /** Whether the list holds an accepted first page (its rows, or none): neither loading nor failed. */
  get loaded(): boolean {
    return this.listType === ListLoadingtype.complete || this.listType === ListLoadingtype.noData;
  }

  /** The newest options (the page's latest filters); used by the next request. */
  setOptions(options: PagedListOptions<T>): void {
    this.options = options;
  }

  /** Page 1 afresh (pull-down); the rows stay until the answer replaces them. */
  refresh = async (): Promise<void> => {
    const generation = ++this.generation;
    this.page = 1;
    await this.ask(1, generation);
  };

  /** The loading placeholder, then page 1 (a new filter or tab, a retry after a failed first page). */
  reload = async (): Promise<void> => {
    this.items = [];
    this.listType = ListLoadingtype.loading;
    this.changed();
    await this.refresh();
  };

  /** The next page (pull-up); dropped when a refresh started after it. */
  loadMore = async (): Promise<void> => {
    const generation = this.generation;
    const page = this.page + 1;
    this.page = page;
    await this.ask(page, generation);
  };

  /** Changes the rows in place (a delete, a toggle): `edit` gets the rows and returns the new ones. */
  update(edit: (items: T[]) => T[]): void {
    this.items = edit(this.items);
    if (this.listType === ListLoadingtype.complete && this.items.length === 0)
      this.listType = ListLoadingtype.noData;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private async ask(page: number, generation: number): Promise<void> {
    const { options } = this;
    this.busy = true;
    let result: ResultData;
    try {
      result = await options.fetch(page);
    } finally {
      if (this.isCurrent(generation)) this.busy = false;
    }
    if (!this.isCurrent(generation)) return;
    const outcome = replyOutcome(result, options.success);
    const applied = applyPageAnswer(outcome, page, options);
    let commit: (() => void) | void = undefined;
    if (applied.items && applied.items.length > 0 && options.enrich) {
      this.busy = true;
      try {
        commit = await options.enrich(applied.items, page);
      } finally {
        if (this.isCurrent(generation)) this.busy = false;
      }
      if (!this.isCurrent(generation)) return;
    }
    options.onAnswer?.(outcome, page);
    commit?.();
    this.apply(applied, page);
    this.changed();
    if (applied.login) options.onLogin?.();
  }

  /** What a current answer does to the list (and its toast); the caller renders. */
  private apply(applied: PageOutcome<T>, page: number): void {
    const { options } = this;
    if (applied.toast) (options.centerToast ? showCenterToast : showToast)(applied.toast);
    if (applied.marks.includes('refreshFailed')) this.lastRefreshFailed = true;
    if (applied.marks.includes('refreshCompleted')) this.lastRefreshFailed = false;
    const retrySamePage = options.laterPageFailure !== 'end' && !options.keepPageOnFailure;
    if (applied.failed && page > 1 && retrySamePage) this.page = page - 1;
    if (applied.items) this.items = applied.replace ? applied.items : [...this.items, ...applied.items];
    // A failed refresh keeps the rows the user had; only a list without rows shows the failure.
    if (applied.listType && !(applied.failed && this.items.length > 0)) this.listType = applied.listType;
    for (const mark of applied.marks) this.controller[mark]();
  }
}
