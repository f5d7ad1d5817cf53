// Pictures of the app's own that a page draws from its first frame: its icons, a background, the
// art of a dialog it opens by itself. A page names them beside its component; when its code is
// fetched ahead (in an idle moment after the start, or as a finger lands on its tab), they are
// fetched and decoded with it, so that the page's first opening finds them in the browser's memory
// as every later opening does, instead of taking one response after another in while it draws.

const named = new WeakMap<object, readonly string[]>();
/** Each picture fetched ahead, held so that the browser keeps it in its memory cache. */
const kept = new Map<string, HTMLImageElement>();

/** Names the pictures `page` draws from its first frame; returns the page. */
export function withPagePictures<T extends object>(page: T, urls: readonly string[]): T {
  named.set(page, urls);
  return page;
}

/** The pictures named for `page`. */
export function pagePicturesOf(page: object): readonly string[] {
  return named.get(page) ?? [];
}

/** Fetches and decodes the pictures named for `page`, each once for the app's life. */
export function fetchPagePictures(page: object): void {
  if (typeof Image === 'undefined') return;
  for (const url of pagePicturesOf(page)) {
    if (kept.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    kept.set(url, picture);
    // A picture that doesn't arrive is asked for again by the page that draws it.
    picture.decode?.().catch(() => kept.delete(url));
  }
}
