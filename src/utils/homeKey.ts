// The home page's global key: the root page hands it to the home tab, which fills it with its
// state, so a tap on the home tab in to-top mode can scroll the feed back up.
import { createRef } from 'react';

export interface HomeViewState {
  /** Scrolls the feed back to its top. */
  pageToTop(): void;
}

export const homeKey = createRef<HomeViewState>();
