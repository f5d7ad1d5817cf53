// What one answer of the home feed does to the page: the marks on the refresh control, the toast,
// the error flag and the new feed list. Kept apart from the view so the outcomes read as a table.
import { getBool, getList, getStr, isMap, type JsonMap } from '../../utils/json';
import type { ResultData } from '../../utils/http/result_data';

export type RefreshMark =
  'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed' | 'resetNoData';

export interface FeedOutcome {
  /** Calls to make on the refresh controller, in order. */
  marks: RefreshMark[];
  /** A centred toast to show. */
  toast?: string;
  /** Set the error flag. */
  error: boolean;
  /** The feed's items from this answer: page 1 replaces the list, later pages append to it. */
  items?: JsonMap[];
  replace?: boolean;
}

export const FEED_PAGE_SIZE = 10;

export function applyFeedAnswer(result: ResultData, page: number): FeedOutcome {
  if (!result.isSuccess) return { marks: ['refreshFailed', 'loadFailed'], toast: '网络异常', error: true };
  const body = result.data;
  if (getBool(body, 'success') !== true) {
    const msg = getStr(body, 'errorMsg');
    return { marks: ['refreshFailed', 'loadFailed'], ...(msg ? { toast: msg } : {}), error: true };
  }
  // Anything in the list that is not an item (a number, a text, null) is left out.
  const items = getList(body, 'data').filter(isMap);
  if (page > 1) {
    return { marks: [items.length > 0 ? 'loadComplete' : 'loadNoData'], error: false, items, replace: false };
  }
  // A refreshed list may be paged through again, even after an earlier page said there was no more.
  const marks: RefreshMark[] = items.length > 0 ? ['refreshCompleted', 'resetNoData'] : ['refreshFailed'];
  return { marks, error: false, items, replace: true };
}
