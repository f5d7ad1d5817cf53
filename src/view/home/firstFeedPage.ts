// The home feed's first page, asked at the app's start once the consent is known to be given: it
// needs neither the root page's code nor the splash's end. The home tab takes the answer (or the
// request still on its way) when it first mounts; every later page 1 (a pull-down, the next visit
// of the tab) is asked anew. The pictures of the answer start downloading as soon as it is in.
import { getImageCache, preparePicture } from '../../platform/imageCache';
import { Api } from '../../utils/http/Api';
import { replyOutcome } from '../../utils/http/replyOutcome';
import type { ResultData } from '../../utils/http/result_data';
import { getValue, type JsonMap } from '../../utils/json';
import { ViewTools } from '../../utils/ViewTools';
import { FEED_PAGE_SIZE, FEED_RULES } from './feedPaging';

/**
 * Starts loading and decoding the cards' pictures (from disk or network); the cards pick them up
 * by address, decoded when they are in by then.
 */
export function prefetchPictures(items: readonly JsonMap[]): void {
  for (const item of items) {
    const url = ViewTools.tryFormatNetworkUrl(getValue(item, 'pictUrl'));
    if (url) preparePicture(url).catch(() => undefined);
  }
}

export function askFeedPage(page: number): Promise<ResultData> {
  return Api.getFirstPageGoods({ page, pageSize: FEED_PAGE_SIZE });
}

let early: { asked: Promise<ResultData>; accepted?: ResultData } | 'taken' | undefined;

/** Asks for page 1 now, once per run of the app. */
export function askFirstFeedPage(): void {
  if (early !== undefined) return;
  // The pictures will be looked for on disk: list it while the page is on its way.
  getImageCache().warm();
  const pending: { asked: Promise<ResultData>; accepted?: ResultData } = { asked: askFeedPage(1) };
  early = pending;
  void pending.asked.then((result) => {
    const outcome = replyOutcome(result);
    const items = outcome.kind === 'ok' ? FEED_RULES.items?.(outcome) : undefined;
    if (!items) return;
    pending.accepted = result;
    prefetchPictures(items);
  });
}

/**
 * The early page 1, once: the answer itself when it is in and accepted (the list starts with it),
 * else the request on its way (or its failed answer, read as any page's); undefined when none was
 * asked or it was taken already.
 */
export function takeFirstFeedPage(): ResultData | Promise<ResultData> | undefined {
  if (early === undefined || early === 'taken') return undefined;
  const { asked, accepted } = early;
  early = 'taken';
  return accepted ?? asked;
}
