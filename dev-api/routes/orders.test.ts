// @vitest-environment node
// The order lists as the order screen pages through them, and the order tracking that moves an
// untracked order into the list.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../server';
import { devRequest } from '../testing';

/**
 * Logs in sample users and posts forms to the order endpoints, checking the JSON that comes back.
 * post opens a new session for each call, and listPage builds on it to return one page of orders.
 * One server serves the whole run, but tracking an order changes its user's list, so the state is
 * reset before every test; without that, exact counts could depend on which tests ran earlier.
 */
let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

type OrderJson = Record<string, unknown>;

async function post(
  path: string,
  form: string,
  userId = 100231,
): Promise<{ success: boolean; data: unknown }> {
  const cookie = api.cookieHeader(api.loginSession({ userId }));
  const r = await devRequest(api.port, { method: 'POST', path, body: form, headers: { cookie } });
  // A refusal also comes with status 200 and differs only in success, so callers check that field
  // themselves.
  expect(r.status).toBe(200);
  return JSON.parse(r.text) as { success: boolean; data: unknown };
}

async function listPage(path: string, form: string, userId = 100231): Promise<OrderJson[]> {
  const body = await post(path, form, userId);
  expect(body.success).toBe(true);
  return (body.data as { list: OrderJson[] }).list;
}

const TB = '/lumoraApp/tbOrder/list';
const JD = '/lumoraApp/jdOrder/list';
const OTHER = '/lumoraApp/otherPlatform/list';
const SYNC = '/lumoraApp/order/syncOrder';

describe('order lists', () => {
  it('pages the 13 Taobao orders as 7, 6, then an empty page, newest first', async () => {
    const pages = [
      await listPage(TB, 'payStatus=&page=1&size=7'),
      await listPage(TB, 'payStatus=&page=2&size=7'),
      await listPage(TB, 'payStatus=&page=3&size=7'),
    ];
    expect(pages.map((p) => p.length)).toEqual([7, 6, 0]);
    const times = pages.flat().map((o) => Number(o.createTime));
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // One Taobao order comes without a picture.
    expect(pages.flat().filter((o) => !('goodsThumbnailUrl' in o))).toHaveLength(1);
  });

  // Columns: path, filter key, codes asked for, key of the status in the answer, and the distinct
  // statuses expected in ascending order. The two keys differ for JD, which filters by validCode
  // but answers orderStatus. An empty filter must bring all the statuses of its row.
  it.each([
    [TB, 'payStatus', '13,11', 'payStatus', [11, 13]],
    [TB, 'payStatus', '', 'payStatus', [3, 4, 11, 12, 13, 99]],
    [JD, 'validCode', '', 'orderStatus', [-1, 15, 17, 20, 99]],
    [OTHER, 'orderStatus', '-1,4,8', 'orderStatus', [-1, 4, 8]],
    [OTHER, 'orderStatus', '', 'orderStatus', [-1, 0, 1, 2, 3, 4, 5, 7, 8, 99]],
  ])('%s with %s=%s lists the statuses %s %j', async (path, key, codes, statusKey, statuses) => {
    const orders = [
      ...(await listPage(path, `${key}=${encodeURIComponent(codes)}&page=1&size=50`)),
      ...(await listPage(path, `${key}=${encodeURIComponent(codes)}&page=2&size=50`)),
    ];
    // The numeric comparison matters: the default sort goes by text and would put 11 before 3.
    expect([...new Set(orders.map((o) => Number(o[statusKey])))].sort((a, b) => a - b)).toEqual(statuses);
  });

  it('gives the other platforms every source the card names, and one it does not know', async () => {
    const orders = await listPage(OTHER, 'orderStatus=&page=1&size=50');
    expect([...new Set(orders.map((o) => Number(o.platform)))].sort()).toEqual([1, 2, 3, 4, 5, 9]);
  });

  it('lists nothing for the new sample user', async () => {
    expect(await listPage(TB, 'payStatus=&page=1&size=7', 100232)).toEqual([]);
  });
});

describe('order tracking', () => {
  it.each([100231, 100232, 100233])(
    "finds %i's untracked Taobao and JD orders once, then as listed orders",
    async (userId) => {
      const tbId = `36${userId}2024001`;
      const jdId = `29${userId}2024002`;
      for (const id of [tbId, jdId]) {
        // Asked twice on purpose: the repeat must succeed as well, yet the lists below must hold
        // the order once.
        expect((await post(SYNC, `orderId=${id}&date=2026-12-26%2010%3A05`, userId)).success).toBe(true);
        expect((await post(SYNC, `orderId=${id}&date=2026-12-26%2010%3A05`, userId)).success).toBe(true);
      }
      const tb = await listPage(TB, 'payStatus=&page=1&size=50', userId);
      const jd = await listPage(JD, 'validCode=&page=1&size=50', userId);
      expect(tb.filter((o) => o.tradeId === tbId)).toHaveLength(1);
      expect(jd.filter((o) => o.orderId === jdId)).toHaveLength(1);
    },
  );

  it("answers false for a number it doesn't know, or another user's untracked order", async () => {
    expect((await post(SYNC, 'orderId=123456&date=2026-12-26%2010%3A05')).success).toBe(false);
    // The number is 36, then 100232, then 2024001: the Taobao order the test above finds for user
    // 100232, here asked for by the default user 100231.
    expect((await post(SYNC, 'orderId=361002322024001&date=2026-12-26%2010%3A05')).success).toBe(false);
  });
});
