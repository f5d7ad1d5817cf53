// @vitest-environment node
// The poster drawn on a real Canvas 2D (Skia, in Node), decoded back from its PNG bytes.
import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import type { JsonMap } from '../../../utils/json';
import {
  CreateSharePoster,
  PosterTimeoutError,
  type PosterCanvas,
  type PosterPlatform,
} from './CreateSharePoster';

const URL_CONVERTED =
  'http://www.lumoraweb.localhost:8781/item.html?platform=1&itemId=652331908812&pid=mm_100231';

/**
 * `over` is spread last, so a test replaces single fields and keeps a usable record otherwise.
 */
const goods = (over: JsonMap = {}): JsonMap => ({
  transferTo: 1,
  icon: 'tb',
  title: '【囤货装】薰衣草香洗衣液 2kg×2瓶 持久留香 深层洁净 不伤手 机洗手洗通用',
  swiperImageSrc: ['//img.example.cn/goods/1.svg'],
  sales: 1200,
  reserve_price: '59.90',
  price: '19.90',
  coupon: '10减5',
  ...over,
});

/** A picture of one colour, as a decoded network or asset picture would be. */
function picture(w: number, h: number, colour: string): Canvas {
  // One flat colour lets a sampled pixel tell which picture was drawn there, however it was
  // scaled.
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  return c;
}

interface Fake {
  platform: PosterPlatform;
  loaded: string[];
}

/**
 * Canvas drawing and PNG encoding are real; only the pictures and the preferences are made up.
 * `loaded` gets each address before its load is awaited, so failed and hanging loads are listed
 * too.
 */
function fakePlatform(
  opts: {
    prefs?: Record<string, string>;
    network?: (url: string, signal: AbortSignal) => Promise<unknown>;
  } = {},
): Fake {
  const loaded: string[] = [];
  const platform: PosterPlatform = {
    createCanvas: (w, h) => createCanvas(w, h) as unknown as PosterCanvas,
    encodePng: (c) => Promise.resolve(new Uint8Array((c as unknown as Canvas).toBuffer('image/png'))),
    loadNetworkPicture: async (url, signal) => {
      loaded.push(url);
      const p = opts.network ? await opts.network(url, signal) : picture(800, 800, '#2196f3');
      return p as CanvasImageSource;
    },
    loadAssetPicture: (path) => {
      loaded.push(path);
      return Promise.resolve(picture(120, 120, '#ff5000') as unknown as CanvasImageSource);
    },
    // Given `prefs` replace the defaults as a whole; a key left out reads as undefined.
    readPreference: (key) =>
      Promise.resolve((opts.prefs ?? { userPic: 'http://img.example.cn/avatar/1.svg', wxName: '栗子' })[key]),
  };
  return { platform, loaded };
}

async function pixels(png: Uint8Array) {
  const img = await loadImage(Buffer.from(png));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height);
  // Pixels lie row by row, four bytes each: in a 1200-wide picture (5, 5) starts at (5 × 1200 + 5)
  // × 4 = 24020. Alpha is left out.
  const at = (x: number, y: number) => {
    const i = (y * img.width + x) * 4;
    return [data.data[i], data.data[i + 1], data.data[i + 2]];
  };
  const region = (x: number, y: number, w: number, h: number) => ctx.getImageData(x, y, w, h);
  return { width: img.width, height: img.height, at, region };
}

describe('CreateSharePoster', () => {
  it('makes a 1200 × 1800 PNG whose QR code reads the converted link', async () => {
    const { platform, loaded } = fakePlatform();
    const png = await new CreateSharePoster(goods(), URL_CONVERTED, platform).getPoster();
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is not a printable
    // character.
    expect(Array.from(png.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    const p = await pixels(png);
    expect([p.width, p.height]).toEqual([1200, 1800]);

    // The QR code's square with a white margin around it.
    const q = p.region(80, 1180, 360, 360);
    // getImageByQR draws the code with margin 0, and a reader needs a light border, so the region
    // is cut wider than the code itself.
    expect(jsQR(new Uint8ClampedArray(q.data), q.width, q.height)?.data).toBe(URL_CONVERTED);

    // getPoster starts the main picture, the badge and the sharer's picture in this order without
    // waiting in between, so the list does not depend on which finishes first. The main picture's
    // address gains "https:", while the sharer's keeps its own scheme.
    expect(loaded).toEqual([
      'https://img.example.cn/goods/1.svg',
      '/images/favorites/tb.png',
      'http://img.example.cn/avatar/1.svg',
    ]);
    expect(p.at(5, 5)).toEqual([255, 255, 255]); // background
    expect(p.at(600, 460)).toEqual([33, 150, 243]); // main picture, contained and centred in 80..1120
    expect(p.at(90, 460)).toEqual([255, 255, 255]); // beside the square picture
    expect(p.at(120, 1060)).toEqual([255, 80, 0]); // platform badge
    expect(p.at(912 + 20, 1250)).toEqual([244, 67, 54]); // the coupon tag's red cap from x = 912
    expect(p.at(900, 1250)).toEqual([255, 255, 255]); // nothing left of it
    expect(p.at(170, 1680)).toEqual([33, 150, 243]); // the sharer's picture in its circle
    // The fake picture is square and would colour this corner too; it stays white because
    // drawShareUser clips to the circle.
    expect(p.at(112, 1622)).toEqual([255, 255, 255]); // outside the circle
    const line = p.at(600, 1578);
    // One row of pixels is sampled. Without the half-pixel shift in draw, the stroke would spread
    // over two rows at about half strength and come out well above 60.
    expect(Math.max(...(line as number[]))).toBeLessThan(60); // the separator
  });

  it('a sharer without a stored picture or name gets the default avatar and loads no picture for it', async () => {
    // These are the texts "null", not null values; a stored "null" has to count as absent.
    const { platform, loaded } = fakePlatform({ prefs: { userPic: 'null', wxName: 'null' } });
    const png = await new CreateSharePoster(goods({ coupon: '' }), URL_CONVERTED, platform).getPoster();
    expect(loaded).toEqual(['https://img.example.cn/goods/1.svg', '/images/favorites/tb.png']);
    const p = await pixels(png);
    // This is #cfd8dc, at a point the white silhouette does not cover.
    expect(p.at(170, 1640)).toEqual([207, 216, 220]); // the default avatar's disc
    expect(p.at(1000, 1250)).toEqual([255, 255, 255]); // no coupon tag
  });

  it('a picture that fails to load makes no poster', async () => {
    const { platform } = fakePlatform({
      // Only the goods picture fails. Its rejection passes unchanged through Promise.all and the
      // race, so the message still holds "404".
      network: (url) =>
        url.includes('goods')
          ? Promise.reject(new Error('picture answered 404'))
          : Promise.resolve(picture(10, 10, '#000')),
    });
    await expect(new CreateSharePoster(goods(), URL_CONVERTED, platform).getPoster()).rejects.toThrow('404');
  });

  it('pictures that take longer than the deadline end it, and their loads are aborted', async () => {
    let signal: AbortSignal | undefined;
    const { platform } = fakePlatform({
      network: (_url, s) => {
        signal = s;
        // This promise never settles and ignores the signal, so only the 50 ms deadline can end
        // getPoster.
        return new Promise(() => {});
      },
    });
    await expect(
      new CreateSharePoster(goods(), URL_CONVERTED, platform, 50).getPoster(),
    ).rejects.toBeInstanceOf(PosterTimeoutError);
    // The timer aborts before it rejects, so the signal is already aborted once the error arrives.
    // Both network loads get the same signal, so it does not matter which call stored it last.
    expect(signal?.aborted).toBe(true);
  });

  it('a record without a main picture makes no poster and loads nothing', async () => {
    const { platform, loaded } = fakePlatform();
    await expect(
      new CreateSharePoster(goods({ swiperImageSrc: [] }), URL_CONVERTED, platform).getPoster(),
    ).rejects.toThrow('no main picture');
    // The layout is computed before a load starts, so an error raised there leaves the list empty.
    expect(loaded).toEqual([]);
  });
});
