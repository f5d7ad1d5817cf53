// Pictures decoded ahead of their card. Bytes handed out by the cache get one object address each,
// and the browser decodes them off-screen (an SVG becomes its document, a PNG its bitmap) as soon
// as they arrive, while the screen is still being built. A card that mounts later draws the same
// address: the browser finds the decoded picture in its memory cache, knows its size at once,
// and lays the card out once, in its final height.
//
// Pictures being drawn are kept; of the others, the most recently used stay up to a number, and
// the rest give their address back.

export interface ReadyPicture {
  /** The object address to draw. */
  src: string;
  /** Natural size in CSS pixels; undefined where the browser can't tell ahead (tests). */
  width: number | undefined;
  height: number | undefined;
}

interface Entry extends ReadyPicture {
  /** Keeps the decoded picture in the browser's memory cache. */
  image: HTMLImageElement | undefined;
  blob: Blob;
  users: number;
}

/** Pictures kept while no card draws them. */
const KEPT_UNUSED = 60;

export class ReadyPictures {
  private readonly ready = new Map<string, Entry>();
  private readonly decoding = new Map<string, Promise<ReadyPicture>>();

  constructor(private readonly keptUnused = KEPT_UNUSED) {}

  /** The picture of `url` when it is decoded already and still holds these bytes. */
  peek(url: string, blob?: Blob): ReadyPicture | undefined {
    const e = this.ready.get(url);
    if (!e || (blob && e.blob !== blob)) return undefined;
    // Most recently used last.
    this.ready.delete(url);
    this.ready.set(url, e);
    return e;
  }

  /** Decodes `blob` as the picture of `url` (once per bytes); rejects when they are no picture. */
  prepare(url: string, blob: Blob): Promise<ReadyPicture> {
    const known = this.peek(url, blob);
    if (known) return Promise.resolve(known);
    let p = this.decoding.get(url);
    if (!p) {
      p = this.decode(url, blob).finally(() => this.decoding.delete(url));
      this.decoding.set(url, p);
    }
    return p;
  }

  /** A card draws the picture: it stays until `release`. */
  retain(url: string): void {
    const e = this.ready.get(url);
    if (e) e.users += 1;
  }

  release(url: string): void {
    const e = this.ready.get(url);
    if (e) e.users = Math.max(0, e.users - 1);
    this.trim();
  }

  /** Drops the picture of `url` (its bytes turned out not to draw). */
  forget(url: string): void {
    const e = this.ready.get(url);
    if (!e) return;
    this.ready.delete(url);
    URL.revokeObjectURL(e.src);
  }

  private async decode(url: string, blob: Blob): Promise<ReadyPicture> {
    const src = URL.createObjectURL(blob);
    let image: HTMLImageElement | undefined;
    let width: number | undefined;
    let height: number | undefined;
    if (typeof HTMLImageElement === 'function' && typeof HTMLImageElement.prototype.decode === 'function') {
      image = new Image();
      image.src = src;
      try {
        await image.decode();
      } catch (e) {
        URL.revokeObjectURL(src);
        throw e;
      }
      width = image.naturalWidth || undefined;
      height = image.naturalHeight || undefined;
    }
    const old = this.ready.get(url);
    if (old) {
      this.ready.delete(url);
      if (old.users === 0) URL.revokeObjectURL(old.src);
    }
    const entry: Entry = { src, width, height, image, blob, users: 0 };
    this.ready.set(url, entry);
    this.trim();
    return entry;
  }

  private trim(): void {
    let unused = 0;
    for (const e of this.ready.values()) if (e.users === 0) unused += 1;
    for (const [url, e] of this.ready) {
      if (unused <= this.keptUnused) break;
      if (e.users > 0) continue;
      this.ready.delete(url);
      URL.revokeObjectURL(e.src);
      unused -= 1;
    }
  }
}
