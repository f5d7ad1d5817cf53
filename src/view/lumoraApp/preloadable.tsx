// A page loaded apart from the first screen's code that can be fetched ahead (during the splash,
// or when a finger touches its tab), with the pictures it names (withPagePictures), and then
// draws in the same frame as its parent. React.lazy can't: it suspends once even for a module that
// is already there, and React holds back the content that replaces a Suspense fallback by up to
// 300 ms, so every page opened for the first time would wait that long for nothing. Until its
// module is there, this draws nothing, like a lazy page under a null fallback, and then draws the
// page through a plain state update.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { loadOnce, whenIdle } from '../../platform/later';
import { fetchPagePictures } from '../../platform/navigator';

export interface PreloadableComponent<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the module (once; again after a failure); resolves with the page. */
  preload(): Promise<ComponentType<P>>;
}

export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name = 'page',
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  // A chunk that failed to arrive may arrive on a later try.
  const preload = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      fetchPagePictures(component);
      return component;
    }),
  );

  function Preloaded(props: P): ReactElement | null {
    // Chosen once per mount, so the page below never changes its type (and never loses its state).
    // The module is asked for at the first render, right after the push, not a commit later.
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => {
      if (!loaded) preload().catch(() => undefined);
      return loaded;
    });
    useEffect(() => {
      if (Page) return undefined;
      let alive = true;
      preload().then(
        (component) => {
          if (alive) setPage(() => component);
        },
        (e: unknown) => console.error(`[${name}] could not be loaded: ${String(e)}`),
      );
      return () => {
        alive = false;
      };
    }, [Page]);
    return Page ? <Page {...props} /> : null;
  }
  Preloaded.displayName = `Preloadable(${name})`;

  return Object.assign(Preloaded, { preload });
}

/** How long after the start the pages' code begins to be fetched ahead: the first screen comes first. */
export const PRELOAD_AFTER_START_MS = 3000;

/**
 * Fetches the pages' modules one at a time, each in a moment the main thread is idle, beginning
 * `afterMs` from now, so that a page opened later finds its code in. Returns a cancel.
 */
export function preloadWhenIdle(
  pages: readonly { preload(): Promise<unknown> }[],
  afterMs = PRELOAD_AFTER_START_MS,
): () => void {
  let cancelled = false;
  let cancelIdle = (): void => undefined;
  const next = (i: number): void => {
    if (cancelled || i >= pages.length) return;
    cancelIdle = whenIdle(() => {
      if (cancelled) return;
      // A page that fails to arrive now is asked for again when opened.
      void pages[i]!.preload()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  const timer = setTimeout(() => next(0), afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle();
  };
}
