/*
 * Follows an invitation poster from address check through loading, measuring and drawing to the
 * encoded bytes, and the ways this can reject. A small platform object takes the place of the
 * browser's loader, canvas and encoder, so each test sets how the picture and the encoding settle.
 */
import { invitationPng, posterAddress } from './invitationPng';

/**
 * The drawing test compares by identity, so the contents don't matter.
 */
const PNG = new Uint8Array([0x89, 0x50]);

function platform(
  picture: Promise<CanvasImageSource>,
  encode: () => Promise<Uint8Array> = () => Promise.resolve(PNG),
) {
  const drawn: unknown[][] = [];
  return {
    drawn,
    p: {
      loadNetworkPicture: vi.fn(() => picture),
      createCanvas: (width: number, height: number) => ({
        width,
        height,
        getContext: () =>
          ({ drawImage: (...a: unknown[]) => drawn.push(a) }) as unknown as CanvasRenderingContext2D,
      }),
      encodePng: encode,
    },
  };
}

describe('the invitation poster PNG', () => {
  it.each([
    ['https://img.x/1.svg', 'https://img.x/1.svg'],
    ['//img.x/1.svg', 'https://img.x/1.svg'],
    ['javascript:alert("http://x")', undefined],
    ['ftp://img.x/1.png', undefined],
    ['', undefined],
  ])('the address %s loads as %s', (text, url) => {
    expect(posterAddress(text)).toBe(url);
  });

  it('draws the picture at its natural size', async () => {
    const { p, drawn } = platform(
      Promise.resolve({ naturalWidth: 750, naturalHeight: 1334 } as HTMLImageElement),
    );
    await expect(invitationPng('//img.x/1.svg', p)).resolves.toBe(PNG);
    expect(p.loadNetworkPicture).toHaveBeenCalledWith('https://img.x/1.svg', expect.any(AbortSignal));
    // The first argument is the picture itself; the rest are x, y, width and height.
    expect(drawn[0]!.slice(1)).toEqual([0, 0, 750, 1334]);
  });

  // The pictures are factories so that the rejected promise is created inside its own test, where
  // invitationPng handles it. The first row's picture would be usable, so its rejection comes from
  // the address.
  it.each([
    [
      'an address that is not http(s)',
      'data:image/png;base64,AA',
      () => Promise.resolve({ naturalWidth: 1, naturalHeight: 1 }),
    ],
    ['a picture that fails', 'https://x/1', () => Promise.reject(new Error('picture answered 404'))],
    ['a picture of no size', 'https://x/1', () => Promise.resolve({ naturalWidth: 0, naturalHeight: 0 })],
  ])('rejects for %s', async (_, address, picture) => {
    const { p } = platform((picture as () => Promise<CanvasImageSource>)());
    await expect(invitationPng(address, p)).rejects.toThrow();
  });

  it('rejects for a tainted canvas and for a picture that takes too long', async () => {
    const ok = Promise.resolve({ naturalWidth: 1, naturalHeight: 1 } as HTMLImageElement);
    const tainted = platform(ok, () => Promise.reject(new DOMException('tainted', 'SecurityError')));
    await expect(invitationPng('https://x/1', tainted.p)).rejects.toThrow('tainted');
    // A picture that never settles leaves the 20 ms timer to win the race.
    const slow = platform(new Promise(() => undefined));
    await expect(invitationPng('https://x/1', slow.p, 20)).rejects.toThrow('longer than 20 ms');
    // The timer aborts the signal before it rejects, so it is already aborted here.
    const signal = (slow.p.loadNetworkPicture.mock.calls[0] as unknown as [string, AbortSignal])[1];
    expect(signal.aborted).toBe(true);
  });
});
