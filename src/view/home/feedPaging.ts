// How the home feed pages: ten items a page, the centred toasts ("网络异常" for any failed request,
// the server's message for a refusal), an empty first page marking the refresh failed, and a page
// counter that a failed pull-up never lowers.
import { getValue, type JsonMap } from '../../utils/json';
import { mapsOf, type PagedListOptions } from '../../utils/paging/pagedList';

export const FEED_PAGE_SIZE = 10;

export const FEED_RULES: Omit<PagedListOptions<JsonMap>, 'fetch'> = {
  // Anything in the list that is not an item (a number, a text, null) is left out; a "data" that
  // is no list, or holds no item at all, can't be shown and fails like a failed request.
  items: (ok) => mapsOf(getValue(ok.body, 'data')),
  toast: (outcome) =>
    outcome.kind === 'refused' ? outcome.message : outcome.kind === 'ok' ? undefined : '网络异常',
  centerToast: true,
  emptyFirstPageFails: true,
  keepPageOnFailure: true,
};
