// @vitest-environment node
// The fans list of the sample users: its pages, counts and the three sorts in both directions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../server';
import { devRequest } from '../testing';

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so it may be read only inside
 * tests and hooks, not while the `describe` bodies are being collected.
 */
let api: DevApi;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, and requests then read the real one from
  // `api.port`.
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());

interface FansPage {
  list: Record<string, unknown>[];
  numberOfAllFans: number;
  numberOfValidFans: number;
  numberOfPotentialFans: number;
  numberOfLeaveFans: number;
}

/**
 * The result type is only an assertion on the parsed JSON, so a wrong field shows up in the
 * expectations, not here.
 */
async function fans(cookie: string, form: string): Promise<FansPage> {
  const r = await devRequest(api.port, {
    method: 'POST',
    path: '/lumoraApp/newshare/getMyFans',
    body: form,
    headers: { cookie },
  });
  expect(r.status).toBe(200);
  return (JSON.parse(r.text) as { data: FansPage }).data;
}

describe('fans of the first sample user', () => {
  // A function rather than a value, because `api` is still unset when this body runs. Each call
  // opens another login session.
  const cookie = () => api.cookieHeader(api.loginSession({ userId: 100231 }));

  it('come 10 + 10 + 3 with the counts of each kind on every page, then an empty page', async () => {
    const c = cookie();
    const pages = [];
    // Page 4 lies one past the last filled page, which checks that running off the end gives an
    // empty list.
    for (let page = 1; page <= 4; page++)
      pages.push(await fans(c, `fanStatus=0&sorted=1&positived=0&page=${page}`));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0]);
    for (const p of pages) {
      expect(p).toMatchObject({
        numberOfAllFans: 23,
        numberOfValidFans: 12,
        numberOfPotentialFans: 6,
        numberOfLeaveFans: 5,
      });
    }
    const all = pages.flatMap((p) => p.list);
    // 23 different ids over 23 rows mean that no fan is repeated or dropped at a page boundary.
    expect(new Set(all.map((f) => f.userId)).size).toBe(23);
    expect(new Set(all.map((f) => f.fansStatus))).toEqual(new Set([1, 2, 3]));
    // Ties would leave the order of two fans open, so the sort test below relies on these values
    // being distinct.
    expect(new Set(all.map((f) => f.orderCount)).size).toBe(23);
    expect(new Set(all.map((f) => f.amount)).size).toBe(23);
  });

  it.each([
    [2, 'orderCount'],
    [3, 'amount'],
  ])('sorted %i orders by %s, descending for positived 0 and ascending for 1', async (sorted, key) => {
    const c = cookie();
    const down = await fans(c, `fanStatus=0&sorted=${sorted}&positived=0&page=1`);
    const up = await fans(c, `fanStatus=0&sorted=${sorted}&positived=1&page=1`);
    const values = (p: FansPage) => p.list.map((f) => Number(f[key]));
    // `sort` works in place, hence the copy; otherwise the list would be compared with itself.
    expect(values(down)).toEqual([...values(down)].sort((a, b) => b - a));
    expect(values(up)).toEqual([...values(up)].sort((a, b) => a - b));
    // Empty lists would pass both order checks. Here they fail, and so does an answer whose two
    // directions start with the same value.
    expect(values(down)[0]).toBeGreaterThan(values(up)[0] ?? Infinity);
  });

  it('a category lists only its fans', async () => {
    const lost = await fans(cookie(), 'fanStatus=3&sorted=1&positived=0&page=1');
    // The length check matters because `every` is also true for an empty list.
    expect(lost.list).toHaveLength(5);
    expect(lost.list.every((f) => f.fansStatus === 3)).toBe(true);
  });

  it('the new sample user has none', async () => {
    const none = await fans(
      api.cookieHeader(api.loginSession({ userId: 100232 })),
      'fanStatus=0&sorted=1&positived=0&page=1',
    );
    expect(none).toMatchObject({ list: [], numberOfAllFans: 0 });
  });
});
