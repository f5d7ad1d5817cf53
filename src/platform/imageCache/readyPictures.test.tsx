/*
 * Exercises decoding ahead against a stubbed browser: object addresses, their revocation, image
 * decoding and natural sizes are replaced once, before the tests. The first test follows a picture
 * through the app-wide cache to a rendered card; the others drive their own ReadyPictures to check
 * eviction and failed decoding. Revoked addresses gather in one array that is not emptied between
 * tests.
 */
import { render } from '@testing-library/react';
import { ImageCache } from './ImageCache';
import { MemoryImageStore } from './memoryStore';
import { getReadyPictures, preparePicture, setImageCache } from './appImageCache';
import { NetworkImage } from './NetworkImage';
import { ReadyPictures } from './readyPictures';

// jsdom decodes nothing: a picture here is "decoded" unless its bytes say BROKEN, and is 750 × 900.
let addresses = 0;
const revoked: string[] = [];
beforeAll(() => {
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${++addresses}:${blob.size}`);
  URL.revokeObjectURL = vi.fn((u: string) => void revoked.push(u));
  const decoding = new WeakMap<HTMLImageElement, boolean>();
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      decoding.set(this, true);
      // The stubbed address ends in the blob's size, so "BROKEN" (6 bytes) fails to decode while
      // "PICTURE" (7 bytes) succeeds.
      return this.src.endsWith(':6') ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    },
  });
  for (const [key, value] of [
    ['naturalWidth', 750],
    ['naturalHeight', 900],
  ] as const) {
    Object.defineProperty(HTMLImageElement.prototype, key, {
      configurable: true,
      get(this: HTMLImageElement) {
        // The size stays 0 until decode has been called on that element, so reading it too early
        // would give undefined dimensions.
        return decoding.get(this) ? value : 0;
      },
    });
  }
});
// This also discards the shared ReadyPictures, so decoded pictures don't carry over to the next
// test.
afterEach(() => setImageCache(undefined));

const bytes = (text = 'PICTURE') => new Blob([text], { type: 'image/svg+xml' });

describe('pictures decoded ahead', () => {
  it('decodes bytes once, and a card mounted afterwards draws them in its first frame, in their size', async () => {
    const fetchImpl = vi.fn(() =>
      Promise.resolve(new Response('PICTURE', { headers: { 'content-type': 'image/svg+xml' } })),
    );
    setImageCache(
      new ImageCache(new MemoryImageStore(), () => Promise.reject(new Error('no index')), {
        fetch: fetchImpl as unknown as typeof fetch,
      }),
    );
    const [a, b] = await Promise.all([
      preparePicture('https://img.example.com/1.svg'),
      preparePicture('https://img.example.com/1.svg'),
    ]);
    expect(b).toBe(a);
    expect(a).toMatchObject({ width: 750, height: 900 });
    expect(fetchImpl).toHaveBeenCalledTimes(1);

    // The address without a scheme gains "https:" and so matches the key prepared above.
    const { container } = render(<NetworkImage src="//img.example.com/1.svg" placeholder="/p.png" />);
    const img = container.querySelector('[data-image-state=cached] img');
    expect(img).toHaveAttribute('src', a.src);
    expect(img).toHaveAttribute('width', '750');
    expect(img).toHaveAttribute('height', '900');
  });

  it('keeps the pictures drawn and the most recent others, and gives the rest their addresses back', async () => {
    // With room for one unused picture, u1 is retained and doesn't count; adding u3 makes two
    // unused, so u2, the older, goes.
    const pictures = new ReadyPictures(1);
    const drawn = await pictures.prepare('u1', bytes());
    pictures.retain('u1');
    const older = await pictures.prepare('u2', bytes());
    const newer = await pictures.prepare('u3', bytes());
    expect(revoked).toContain(older.src);
    expect(pictures.peek('u2')).toBeUndefined();
    expect(pictures.peek('u1')).toBe(drawn);
    expect(pictures.peek('u3')).toBe(newer);

    // Releasing u1 makes two unused again. The peeks above moved u1 and then u3 to the end, so u1
    // is now the oldest and is dropped.
    pictures.release('u1');
    expect(pictures.peek('u1')).toBeUndefined();
    expect(revoked).toContain(drawn.src);
  });

  it('rejects bytes that are no picture and keeps nothing of them', async () => {
    const pictures = new ReadyPictures();
    await expect(pictures.prepare('bad', bytes('BROKEN'))).rejects.toThrow('EncodingError');
    expect(pictures.peek('bad')).toBeUndefined();
    expect(revoked.at(-1)).toMatch(/:6$/);
    expect(getReadyPictures().peek('bad')).toBeUndefined();
  });
});
