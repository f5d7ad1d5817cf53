// The home page's state: the feed list with its page counter and refresh marks, the scroll
// position's to-top mode and the scroll back to the top.
import { createRef } from 'react';
import { getImageCache } from '../../platform/imageCache';
import type { ResultData } from '../../utils/http/result_data';
import type { JsonMap } from '../../utils/json';
import { PagedList } from '../../utils/paging/pagedList';
import { ScreenState, useScreenState } from '../../utils/ScreenState';
import { FEED_RULES } from './feedPaging';
import { askFeedPage, prefetchPictures, takeFirstFeedPage } from './firstFeedPage';
import { animateScrollTop } from './scrollToTop';

/** Scroll offset, in logical pixels, from which the home tab becomes a back-to-top button. */
export const TO_TOP_OFFSET = 1000;
const TO_TOP_DURATION = 1000;

export class HomeFeedState extends ScreenState {
  readonly scrollRef = createRef<HTMLDivElement>();
  private onToTopChange: ((toTop: boolean) => void) | undefined;
  private toTop = false;
  private stopScroll: (() => void) | undefined;
  /** The page 1 asked at the app's start, while it is on its way: the first load takes it. */
  private earlyAsked: Promise<ResultData> | undefined;

  /** The feed; a pull-up never lowers the page counter, a pull-down starts again at page 1. */
  readonly list: PagedList<JsonMap>;

  constructor(rebuild: () => void) {
    super(rebuild);
    // The first mount takes the page 1 asked at the app's start: drawn at once when it is in.
    const early = takeFirstFeedPage();
    if (early instanceof Promise) this.earlyAsked = early;
    this.list = new PagedList<JsonMap>(
      {
        ...FEED_RULES,
        fetch: (page) => {
          const asked = page === 1 ? this.earlyAsked : undefined;
          this.earlyAsked = undefined;
          return asked ?? askFeedPage(page);
        },
        // The cards will ask for these pictures as they mount; asking now lets the downloads run
        // while the cards are drawn.
        onAnswer: (outcome) => {
          const items = outcome.kind === 'ok' ? FEED_RULES.items?.(outcome) : undefined;
          if (items) prefetchPictures(items);
        },
      },
      () => this.setState(),
      early instanceof Promise ? undefined : early,
    );
  }

  get refreshController() {
    return this.list.controller;
  }

  /** The feed's items (none while the first page is awaited or failed). */
  get feedList(): JsonMap[] {
    return this.list.items;
  }

  protected override firstLoad(): void {
    if (this.list.answered) return;
    void this.list.refresh();
    // The feed's pictures will be looked for on disk: list it while the first page is on its way.
    getImageCache().warm();
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
    this.stopScroll?.();
  }

  getFirstPageGoods = (): Promise<void> => this.list.refresh();
  onRefresh = (): Promise<void> => this.list.refresh();
  onLoad = (): Promise<void> => this.list.loadMore();

  /** Told each time the feed crosses the to-top threshold (the latest listener of the view). */
  listenToTop(listener: ((toTop: boolean) => void) | undefined): void {
    this.onToTopChange = listener;
  }

  onScroll = (offset: number): void => {
    const next = offset >= TO_TOP_OFFSET;
    if (next === this.toTop) return;
    this.toTop = next;
    this.onToTopChange?.(next);
  };

  pageToTop = (): void => {
    const el = this.scrollRef.current;
    if (!el) return;
    this.stopScroll?.();
    this.stopScroll = animateScrollTop(el, 0, TO_TOP_DURATION);
  };
}

export function useHomeViewState(onToTopChange?: (toTop: boolean) => void): HomeFeedState {
  const state = useScreenState((rebuild) => new HomeFeedState(rebuild));
  state.listenToTop(onToTopChange);
  return state;
}
