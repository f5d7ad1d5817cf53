// @vitest-environment node
// The bills and value-added trades the bill list and the value-added page are tried against.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import qs from 'qs';
import { startDevApi, type DevApi } from '../server';
import { devRequest } from '../testing';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());
// The tests share one server, so it is reset before each of them.
beforeEach(() => api.reset());

/**
 * Each call logs in afresh, as the first sample user unless told otherwise. The parameters travel
 * in the query string for GET and in the body for other methods.
 */
async function call(method: string, path: string, params: Record<string, unknown>, userId = 100231) {
  const cookie = api.cookieHeader(api.loginSession({ userId }));
  // With 'brackets' an array repeats its key, so status [0, 1] is sent as status[]=0 and
  // status[]=1, with the brackets percent-encoded.
  const form = qs.stringify(params, { arrayFormat: 'brackets', format: 'RFC1738' });
  const r = await devRequest(api.port, {
    host: 'api',
    method,
    path: method === 'GET' ? `${path}?${form}` : path,
    ...(method === 'GET' ? {} : { body: form }),
    headers: { cookie },
  });
  // The raw text is returned too, because parsing turns 100.0 into 100 and the written decimals
  // could no longer be checked.
  return { text: r.text, body: JSON.parse(r.text) as { data: { list: Record<string, unknown>[] } } };
}

describe('sample bills', () => {
  it('page 1 holds every special kind, amounts as written; 50 bills in all', async () => {
    const p1 = await call('GET', '/lumoraApp/user/findTrade', { page: 1, size: 30 });
    const types = new Set(p1.body.data.list.map((b) => b.type));
    // The bill types are strings, so numbers in this list would not match.
    for (const t of ['5', '10', '11', '14', '15', '16', '17', '13']) expect(types).toContain(t);
    expect(p1.text).toContain('"money":12.345');
    expect(p1.text).toContain('"money":100.0');
    expect(p1.text).toContain('"money":-5.678');
    const p2 = await call('GET', '/lumoraApp/user/findTrade', { page: 2, size: 30 });
    const p3 = await call('GET', '/lumoraApp/user/findTrade', { page: 3, size: 30 });
    // 30 + 20 makes the 50 bills, and the empty third page shows that nothing follows.
    expect([p1, p2, p3].map((p) => p.body.data.list.length)).toEqual([30, 20, 0]);
  });
});

describe('sample value-added trades', () => {
  // Sends no `planType`, unlike the seed plan's request below.
  const sapling = (page: number) =>
    call('POST', '/lumoraApp/added/listValueAddedPlanTrade', { page, size: 10, status: [0, 1, 2] });

  it('pages 13 sapling trades 10 + 3, the newest 365.0 at its joined 0.03 on the 30-day plan', async () => {
    // `Promise.all` keeps the order of its arguments, so p1 is page 1 whichever reply arrives
    // first.
    const [p1, p2, p3] = await Promise.all([sapling(1), sapling(2), sapling(3)]);
    expect([p1, p2, p3].map((p) => p.body.data.list.length)).toEqual([10, 3, 0]);
    expect(p1.body.data.list[0]).toMatchObject({ status: 0, planId: 2 });
    // Matched on the text, which pins both the trailing ".0" and the two fields standing side by
    // side in this order.
    expect(p1.text).toMatch(/"investMoney":365\.0,"valueAddedRateYear":0\.03,/);
    const all = [...p1.body.data.list, ...p2.body.data.list];
    expect(new Set(all.map((t) => t.status))).toEqual(new Set([0, 1, 2]));
    expect(all.some((t) => t.planId === 4)).toBe(true);
  });

  it('the seed plan: running for the first user, stopped for the WeChat user', async () => {
    // A page size of 1 asks for just the first trade, and status 3 is included here as well.
    const seed = (userId: number) =>
      call(
        'POST',
        '/lumoraApp/added/listValueAddedPlanTrade',
        { page: 1, size: 1, planType: 1, status: [0, 1, 2, 3] },
        userId,
      );
    expect((await seed(100231)).body.data.list[0]).toMatchObject({ status: 0 });
    // A different status for the same request shows that the answer depends on the logged-in user.
    expect((await seed(100233)).body.data.list[0]).toMatchObject({ status: 1, investMoney: 12 });
  });
});
