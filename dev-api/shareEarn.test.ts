// @vitest-environment node
// Share-and-earn on the stand-in: the sample drops and plans, the rewards control path, collecting.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { devRequest } from './testing';

/**
 * The server and the login cookie are shared by the tests. The cookie is replaced before each
 * test, while the server keeps running for the whole file.
 */
let api: DevApi;
let cookie: string;

// Port 0 leaves the choice of a free port to the system, so the requests below read `api.port`
// instead of a fixed number.
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());
// The login has to follow the reset: resetting the store drops its sessions, and a cookie obtained
// earlier would name none.
beforeEach(() => {
  api.reset();
  cookie = api.cookieHeader(api.loginSession());
});

/**
 * The default for `as` is evaluated at call time, so a call without it uses the cookie of the
 * current test. `devRequest` labels any string body as a form, even the empty one. The HTTP status
 * is not looked at here; a reply that is not JSON makes the parse throw.
 */
async function post(path: string, form = '', as = cookie) {
  const r = await devRequest(api.port, { method: 'POST', path, body: form, headers: { cookie: as } });
  return JSON.parse(r.text) as { success: boolean; data: Record<string, unknown> };
}

/**
 * These helpers ask the server again on each call, so a test sees the effect of the request it has
 * just awaited.
 */
const pageData = async (as = cookie) => (await post('/lumoraApp/newshare/getSharePageData', '', as)).data;
const drops = async () => (await pageData()).waterDropList as { id: number; wxName: string }[];
/**
 * The body is an object and so goes out as JSON. No cookie is sent, and the raw response is
 * returned so that tests can check its status.
 */
const control = (body: Record<string, unknown>) =>
  devRequest(api.port, { method: 'POST', path: '/__dev/rewards', body });

describe('share-and-earn on the stand-in', () => {
  it('the sample user has ten drops, every id and name different, amounts written as decimals', async () => {
    const list = await drops();
    expect(list).toHaveLength(10);
    // A set drops duplicates, so a size of 10 proves that no two ids are equal.
    expect(new Set(list.map((d) => d.id)).size).toBe(10);
    expect(new Set(list.map((d) => d.wxName)).size).toBe(10);
    // The raw text is needed here: `JSON.parse` turns 10.0 into the number 10, and the written
    // decimal would be lost.
    const raw = (
      await devRequest(api.port, {
        method: 'POST',
        path: '/lumoraApp/newshare/getSharePageData',
        body: '',
        headers: { cookie },
      })
    ).text;
    // The `\b` ends the number after one zero, so 10.05 or 10.00 would not match.
    expect(raw).toMatch(/"amount":10\.0\b/);
    expect(raw).toMatch(/"matures":\d+\.\d+/);
    expect(raw).toMatch(/"planVirtualPrincipal":\d+\.\d+/);
  });

  it.each([0, 3, 8, 10])('the control path gives the user %i drops with ids of their own', async (n) => {
    expect((await control({ shareEarn: { drops: n } })).status).toBe(200);
    const list = await drops();
    expect(list).toHaveLength(n);
    expect(new Set(list.map((d) => d.id)).size).toBe(n);
  });

  it('the control path sets "cloudCreateNewPlan" for one user until the next reset', async () => {
    expect((await pageData()).cloudCreateNewPlan).toBe(true);
    await control({ shareEarn: { cloudCreateNewPlan: false } });
    expect((await pageData()).cloudCreateNewPlan).toBe(false);
    // A second user logs in on the same server, which shows that the switch was changed for one
    // user and not for all.
    const other = api.cookieHeader(api.loginSession({ userId: 100233 }));
    expect((await pageData(other)).cloudCreateNewPlan).toBe(true);
    // The reset ends the session, so a new cookie is stored in the shared variable that `pageData`
    // reads by default.
    api.reset();
    cookie = api.cookieHeader(api.loginSession());
    expect((await pageData()).cloudCreateNewPlan).toBe(true);
  });

  it.each([
    [{ shareEarn: { drops: -1 } }],
    [{ shareEarn: { cloudCreateNewPlan: 'no' } }],
    [{ shareEarn: 3 }],
    [{ userId: 1, shareEarn: {} }],
  ])('the control path refuses %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });

  // The steps build on one another: ten drops, nine after the first collection, none after the
  // last.
  it('a collected drop answers "success" false the second time; an empty "buyUserId" collects nothing', async () => {
    expect((await post('/lumoraApp/newshare/gatherWaterDrop', 'buyUserId=100401')).success).toBe(true);
    expect((await post('/lumoraApp/newshare/gatherWaterDrop', 'buyUserId=100401')).success).toBe(false);
    // The field is present but has no value. Line order matters for the contrast with the last
    // call, which leaves the field out and collects all the remaining drops.
    expect((await post('/lumoraApp/newshare/gatherWaterDrop', 'buyUserId')).success).toBe(false);
    expect(await drops()).toHaveLength(9);
    expect((await post('/lumoraApp/newshare/gatherWaterDrop')).success).toBe(true);
    expect(await drops()).toHaveLength(0);
  });

  it('the sample user has more than two pages of plans, more than one running, finished ones at status 2', async () => {
    const page = async (status: number, n: number) =>
      (await post('/lumoraApp/newshare/getUserInvestPlans', `planStatus=${status}&page=${n}`)).data;
    const first = await page(0, 1);
    expect(first.allPlansCount).toBeGreaterThanOrEqual(23);
    expect((await page(0, 3)).list).not.toHaveLength(0);
    // A second page with entries means that the running plans do not fit on one page.
    expect((await page(1, 2)).list).not.toHaveLength(0);
    const finished = (await page(2, 1)).list as { status: number; yieldRateStr: string }[];
    expect(finished.every((p) => p.status === 2)).toBe(true);
    const rates = new Set<string>();
    // The rates are gathered over three pages, and the set keeps each one once. It holds them in
    // order of arrival, hence the sort before comparing.
    for (let n = 1; n <= 3; n++)
      for (const p of (await page(0, n)).list as { yieldRateStr: string }[]) rates.add(p.yieldRateStr);
    expect([...rates].sort()).toEqual(['3%', '5%', '7%']);
  });

  it('the new user 100232 has no plans and no drops', async () => {
    const other = api.cookieHeader(api.loginSession({ userId: 100232 }));
    const plans = await post('/lumoraApp/newshare/getUserInvestPlans', 'planStatus=0&page=1', other);
    // `toMatchObject` allows further fields in the reply, but the empty array must match exactly.
    expect(plans.data).toMatchObject({ list: [], allPlansCount: 0, undonePlansCount: 0, downPlansCount: 0 });
    expect((await pageData(other)).waterDropList).toEqual([]);
  });
});
