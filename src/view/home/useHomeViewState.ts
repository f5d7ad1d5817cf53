// The home page's state: the feed list, its page counter and error flag, the refresh control's
// controller, the scroll position's to-top mode and the scroll back to the top.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getImageCache } from '../../platform/imageCache';
import { useRefreshController } from '../../platform/refresh';
import { showCenterToast } from '../../platform/toast';
import { Api } from '../../utils/http/Api';
import { getValue, type JsonMap } from '../../utils/json';
import { ViewTools } from '../../utils/ViewTools';
import { applyFeedAnswer, FEED_PAGE_SIZE } from './feedPaging';
import { animateScrollTop } from './scrollToTop';

/** Starts loading the cards' pictures (from disk or network); the cards pick them up by address. */
function prefetchPictures(items: readonly JsonMap[]): void {
  const cache = getImageCache();
  for (const item of items) {
    const url = ViewTools.tryFormatNetworkUrl(getValue(item, 'pictUrl'));
    if (url) cache.load(url).catch(() => undefined);
  }
}

/** Scroll offset, in logical pixels, from which the home tab becomes a back-to-top button. */
export const TO_TOP_OFFSET = 1000;
const TO_TOP_DURATION = 1000;

export function useHomeViewState(onToTopChange?: (toTop: boolean) => void) {
  const refreshController = useRefreshController();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [feedList, setFeedList] = useState<JsonMap[] | null>(null);
  const [errorFlag, setErrorFlag] = useState(false);
  /** The page the next request asks for; never lowered except by a pull-down. */
  const page = useRef(1);
  const toTop = useRef(false);
  const lastRefreshFailed = useRef(false);
  const mounted = useRef(false);
  /** Counts the requests for page 1: an answer asked for before the latest one is stale. */
  const generation = useRef(0);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const toTopListener = useRef(onToTopChange);
  toTopListener.current = onToTopChange;

  const getFirstPageGoods = useCallback(async (): Promise<void> => {
    const requested = page.current;
    if (requested === 1) generation.current += 1;
    const asked = generation.current;
    const result = await Api.getFirstPageGoods({ page: requested, pageSize: FEED_PAGE_SIZE });
    // The page was left, or a newer page 1 took the list's place while this one was on its way.
    if (!mounted.current || asked !== generation.current) return;
    const outcome = applyFeedAnswer(result, requested);
    for (const mark of outcome.marks) refreshController[mark]();
    if (outcome.marks.includes('refreshFailed')) lastRefreshFailed.current = true;
    if (outcome.marks.includes('refreshCompleted')) lastRefreshFailed.current = false;
    if (outcome.toast) showCenterToast(outcome.toast);
    if (outcome.error) setErrorFlag(true);
    const items = outcome.items;
    if (!items) return;
    // The cards will ask for these pictures as they mount; asking now lets the downloads run
    // while the cards are drawn.
    prefetchPictures(items);
    setFeedList((prev) => (outcome.replace ? items : [...(prev ?? []), ...items]));
  }, [refreshController]);

  useEffect(() => {
    mounted.current = true;
    void getFirstPageGoods();
    // The feed's pictures will be looked for on disk: list it while the first page is on its way.
    getImageCache().warm();
    return () => {
      mounted.current = false;
      stopScroll.current?.();
    };
  }, [getFirstPageGoods]);

  const onRefresh = useCallback(() => {
    page.current = 1;
    return getFirstPageGoods();
  }, [getFirstPageGoods]);

  const onLoad = useCallback(() => {
    page.current += 1;
    return getFirstPageGoods();
  }, [getFirstPageGoods]);

  const retry = useCallback(() => {
    setErrorFlag(false);
    void getFirstPageGoods();
  }, [getFirstPageGoods]);

  const onScroll = useCallback((offset: number) => {
    const next = offset >= TO_TOP_OFFSET;
    if (next === toTop.current) return;
    toTop.current = next;
    toTopListener.current?.(next);
  }, []);

  const pageToTop = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    stopScroll.current?.();
    stopScroll.current = animateScrollTop(el, 0, TO_TOP_DURATION);
  }, []);

  return {
    refreshController,
    scrollRef,
    feedList,
    errorFlag,
    /** Whether the last page-1 answer marked the refresh as failed, for the pull-down head. */
    lastRefreshFailed,
    getFirstPageGoods,
    onRefresh,
    onLoad,
    retry,
    onScroll,
    pageToTop,
  };
}
