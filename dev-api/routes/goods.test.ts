// @vitest-environment node
// The home feed as a whole: its length and paging, and the main pictures it names, whose heights
// vary so that the two-column grid staggers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../server';
import { devRequest } from '../testing';

/**
 * Starts the dev API on a free port and reads it over HTTP, so paging, JSON and the picture host
 * are checked together. The first group shares one server, opened before its tests and closed
 * after them. The benchmark test starts a second one, because the feed length is an option given
 * at start.
 */
let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';

async function feedPage(page: number): Promise<Record<string, unknown>[]> {
  const r = await devRequest(api.port, { path: `${FEED}?page=${page}&pageSize=10` });
  expect(r.status).toBe(200);
  return (JSON.parse(r.text) as { data: Record<string, unknown>[] }).data;
}

/**
 * Collects pages until the first empty one, which is not kept, so the last entry of pages is the
 * last page with items. The cap of 20 requests turns a feed that never ends into emptyAfter false
 * rather than an endless loop.
 */
async function wholeFeed(): Promise<{ pages: Record<string, unknown>[][]; emptyAfter: boolean }> {
  const pages: Record<string, unknown>[][] = [];
  for (let page = 1; page <= 20; page++) {
    const items = await feedPage(page);
    if (items.length === 0) return { pages, emptyAfter: true };
    pages.push(items);
  }
  return { pages, emptyAfter: false };
}

/** The height an SVG declares on its root element. */
function svgHeight(text: string): number {
  // Matches only when height stands before viewBox; the two heights must agree, so that the
  // drawing is not scaled.
  const m = /^<svg [^>]*\bheight="(\d+)"[^>]*viewBox="0 0 750 (\d+)"/.exec(text);
  expect(m, text.slice(0, 120)).not.toBeNull();
  expect(m?.[1]).toBe(m?.[2]);
  return Number(m?.[1]);
}

describe('the home feed', () => {
  it('serves at least 60 distinct items in full pages of 10, then an empty page', async () => {
    const { pages, emptyAfter } = await wholeFeed();
    expect(emptyAfter).toBe(true);
    const items = pages.flat();
    expect(items.length).toBeGreaterThanOrEqual(60);
    expect(new Set(items.map((i) => String(i.itemId))).size).toBe(items.length);
    for (const p of pages.slice(0, -1)) expect(p).toHaveLength(10);
    expect(pages.at(-1)!.length).toBeGreaterThan(0);
    // Items with a coupon come first; those without carry an empty coupon text.
    const withCoupon = items.map((i) => i.couponInfo !== '');
    // The first item without a coupon must sit at index 11 or later. This also rules out -1, a
    // feed where every item has a coupon, which would make the slice below look at the last item
    // only.
    expect(withCoupon.indexOf(false)).toBeGreaterThan(10);
    expect(withCoupon.slice(withCoupon.indexOf(false))).not.toContain(true);
  });

  it('names main pictures 750 wide of varied heights, the same on every request', async () => {
    const firstPage = await feedPage(1);
    const heights: number[] = [];
    for (const item of firstPage) {
      const path = new URL(String(item.pictUrl)).pathname;
      const a = await devRequest(api.port, { host: 'img', path });
      const b = await devRequest(api.port, { host: 'img', path });
      expect(a.status).toBe(200);
      expect(b.text).toBe(a.text);
      expect(a.text).toMatch(/^<svg [^>]*width="750"/);
      heights.push(svgHeight(a.text));
    }
    for (const h of heights) expect([750, 900, 1000]).toContain(h);
    expect(new Set(heights).size).toBe(3);
    // The other views stay square.
    const other = new URL(String((firstPage[0]?.smallImages as string[])[1])).pathname;
    expect(svgHeight((await devRequest(api.port, { host: 'img', path: other })).text)).toBe(750);
  });
});

describe('a long home feed (benchmarks)', () => {
  it('repeats the items up to the asked length, each copy with picture addresses of its own that the host serves', async () => {
    const long = await startDevApi({ port: 0, feedLength: 500 });
    try {
      const page = async (n: number) =>
        (
          JSON.parse((await devRequest(long.port, { path: `${FEED}?page=${n}&pageSize=10` })).text) as {
            data: Record<string, unknown>[];
          }
        ).data;
      // 500 items at 10 a page end exactly with page 50.
      expect(await page(50)).toHaveLength(10);
      expect(await page(51)).toHaveLength(0);
      const pictures = [];
      for (let n = 1; n <= 50; n++) pictures.push(...(await page(n)).map((i) => String(i.pictUrl)));
      expect(new Set(pictures).size).toBe(500);
      // With a plain feed of 60 items, say, index 499 is item 19 of copy 8, and its address ends
      // in ?copy=8. The query is passed on below so that the host must answer that very address.
      const copy = new URL(pictures[499]!);
      const served = await devRequest(long.port, { host: 'img', path: copy.pathname + copy.search });
      expect(served.status).toBe(200);
      expect(served.text).toMatch(/^<svg /);
    } finally {
      await long.close();
    }
  });
});
