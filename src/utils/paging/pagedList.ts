// The one paged list of the app. `applyPageAnswer` says what one answer does to a list (the marks
// on the refresh control, the toast, the list placeholder, the items, replace or append); the
// `PagedList` object around it owns the page counter, drops answers that a newer refresh has
// overtaken, and keeps the rows a failed page would otherwise lose.
import { ListLoadingtype } from '../../components/ListLoading/ListLoadingComponent';
import { RefreshController } from '../../platform/refresh';
import { showToast } from '../../platform/toast';
import { getList, isMap, type JsonMap } from '../json';
import { replyOutcome, type ReplyOutcome, type SuccessRule } from '../http/replyOutcome';
import type { ResultData } from '../http/result_data';

export type RefreshMark =
  'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed' | 'resetNoData';

export interface PageRules<T> {
  /** What success means for the endpoint (default: "success" true). */
  success?: SuccessRule;
  /** The items of an accepted reply (default: the maps of "data"); undefined or a non-list reads as none. */
  items?: (ok: Extract<ReplyOutcome, { kind: 'ok' }>) => readonly T[] | undefined;
  /**
   * A later page that fails: 'retry' (default) keeps the rows, marks the load failed and asks the
   * same page again on the next pull-up; 'end' ends the list with the no-more-data footer.
   */
  laterPageFailure?: 'retry' | 'end';
  /** Toast a refusal's "errorMsg" (default: no toast). */
  toastRefusal?: boolean;
  /** A toast for a failure the HTTP layer has not shown (an unreadable reply; default none). */
  failureToast?: string;
  /**
   * An accepted reply whose `items` reads as none (no list at all, not an empty one) fails like an
   * unreadable reply. Default false: it reads as an empty page.
   */
  itemsRequired?: boolean;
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

function defaultItems<T>(ok: Extract<ReplyOutcome, { kind: 'ok' }>): T[] {
  return getList(ok.body, 'data').filter(isMap) as T[];
}

/** What the answer `outcome` to page `page` does to the list. */
export function applyPageAnswer<T = JsonMap>(
  answer: ReplyOutcome,
  page: number,
  rules: PageRules<T> = {},
): PageOutcome<T> {
  let outcome = answer;
  const read: readonly T[] | undefined =
    outcome.kind === 'ok' ? (rules.items ?? defaultItems<T>)(outcome) : undefined;
  if (outcome.kind === 'ok' && rules.itemsRequired && !Array.isArray(read)) {
    outcome = { kind: 'failed', toasted: false };
  }
  if (outcome.kind !== 'ok') {
    let toast: string | undefined;
    if (outcome.kind === 'refused' && rules.toastRefusal) toast = outcome.message;
    else if (outcome.kind === 'failed' && !outcome.toasted) toast = rules.failureToast;
    const base = { failed: true, login: outcome.kind === 'login', ...(toast ? { toast } : {}) };
    if (page > 1) {
      return { ...base, marks: [rules.laterPageFailure === 'end' ? 'loadNoData' : 'loadFailed'] };
    }
    return { ...base, marks: ['refreshFailed'], listType: ListLoadingtype.fail };
  }
  const items: T[] = Array.isArray(read) ? (read as readonly T[]).slice() : [];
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
  return {
    marks: ['refreshCompleted', 'resetNoData'],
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

  private generation = 0;
  private disposed = false;

  constructor(
    private options: PagedListOptions<T>,
    private readonly changed: () => void = () => {},
  ) {}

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
    options.onAnswer?.(outcome, page);
    const applied = applyPageAnswer(outcome, page, options);
    if (applied.toast) showToast(applied.toast);
    if (applied.failed && page > 1 && options.laterPageFailure !== 'end') this.page = page - 1;
    if (applied.items) this.items = applied.replace ? applied.items : [...this.items, ...applied.items];
    // A failed refresh keeps the rows the user had; only a list without rows shows the failure.
    if (applied.listType && !(applied.failed && this.items.length > 0)) this.listType = applied.listType;
    for (const mark of applied.marks) this.controller[mark]();
    this.changed();
    if (applied.login) options.onLogin?.();
  }
}
