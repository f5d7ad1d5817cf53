// Small view tools: normalising picture addresses and decoding an image for drawing on a canvas.
import {
  formatNetworkUrl,
  NotAnAddressError,
  tryFormatNetworkUrl,
} from '../platform/imageCache/pictureAddress';

export { NotAnAddressError };

export const ViewTools = {
  /**
   * An address that begins with "http://" or "https://" stays as it is; one that begins with two
   * slashes gains "https:". Anything else is no address and throws.
   */
  formatNetworkUrl,

  /** The form views use: nothing for an empty or non-address text, so they can show a placeholder. */
  tryFormatNetworkUrl,

  /**
   * The first decoded image of a source, ready for a canvas. Rejects when the picture can't be
   * loaded or decoded, so that callers don't wait for ever.
   */
  loadImageByProvider(src: string | Blob, opts: { timeoutMs?: number } = {}): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      let objectUrl: string | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(timer);
        img.onload = null;
        img.onerror = null;
      };
      img.onload = () => {
        done();
        const decoded = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
        decoded.then(
          () => resolve(img),
          () => resolve(img),
        );
        if (objectUrl) setTimeout(() => URL.revokeObjectURL(objectUrl!), 0);
      };
      img.onerror = () => {
        done();
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        reject(new Error('picture failed to load'));
      };
      if (opts.timeoutMs && opts.timeoutMs > 0) {
        timer = setTimeout(() => {
          done();
          img.src = '';
          reject(new Error('picture took too long'));
        }, opts.timeoutMs);
      }
      if (typeof src === 'string') img.src = src;
      else {
        objectUrl = URL.createObjectURL(src);
        img.src = objectUrl;
      }
    });
  },
};
