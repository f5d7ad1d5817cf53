// The home feed's first page, asked at the app's start once the consent is known to be given: it
// needs neither the root page's code nor the splash's end. The home tab takes the answer (or the
// request still on its way) when it first mounts; every later page 1 (a pull-down, the next visit
// of the tab) is asked anew. The pictures of the answer start downloading as soon as it is in,
// and the home tab is handed the answer once they are decoded (or have had their time).
import { getImageCache, preparePicture } from '../../platform/imageCache';
import { Api } from '../../utils/http/Api';
import { replyOutcome } from '../../utils/http/replyOutcome';
import type { ResultData } from '../../utils/http/result_data';
import { getValue, type JsonMap } from '../../utils/json';
import { ViewTools } from '../../utils/ViewTools';
import { FEED_PAGE_SIZE, FEED_RULES } from './feedPaging';

/**
 * How long the early page 1, once in, waits for its pictures to be decoded before the home tab
 * takes it anyway. Cards drawn with their pictures decoded are laid out once, in their final
 * size; drawn before, each card is drawn and laid out again as its picture comes.
 */
export const PICTURES_WAIT_MS = 150;

/**
 * Starts loading and decoding the cards' pictures (from disk or network); the cards pick them up
 * by address, decoded when they are in by then.
 */
export function prefetchPictures(items: readonly JsonMap[]): void {
  void preparePictures(items);
}

/** As `prefetchPictures`; settles when every picture is decoded or has failed. */
function preparePictures(items: readonly JsonMap[]): Promise<void> {
  const prepared: Promise<unknown>[] = [];
  for (const item of items) {
    const url = ViewTools.tryFormatNetworkUrl(getValue(item, 'pictUrl'));
    if (url) prepared.push(preparePicture(url).catch(() => undefined));
  }
  return Promise.all(prepared).then(() => undefined);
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
  const pending: { asked: Promise<ResultData>; accepted?: ResultData } = {
    asked: askFeedPage(1).then(async (result) => {
      const outcome = replyOutcome(result);
      const items = outcome.kind === 'ok' ? FEED_RULES.items?.(outcome) : undefined;
      if (!items) return result;
      await Promise.race([preparePictures(items), new Promise((r) => setTimeout(r, PICTURES_WAIT_MS))]);
      pending.accepted = result;
      return result;
    }),
  };
  early = pending;
}

/**
 * The early page 1, once: the answer itself when it is in and accepted and its pictures are
 * decoded or have had their time (the list starts with it), else the request on its way (or its failed answer, read as any page's); undefined when none was
 * asked or it was taken already.
 */
export function takeFirstFeedPage(): ResultData | Promise<ResultData> | undefined {
  if (early === undefined || early === 'taken') return undefined;
  const { asked, accepted } = early;
  early = 'taken';
  return accepted ?? asked;
}
