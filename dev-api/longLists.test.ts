// @vitest-environment node
// The benchmarks' user with long lists: there only when asked for, and paged like any user's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LONG_LISTS_BILLS, LONG_LISTS_FANS, LONG_LISTS_PHONE, LONG_LISTS_USER_ID } from './data/longLists';
import { startDevApi, type DevApi } from './server';
import { devRequest } from './testing';

/**
 * One server is shared by both tests; port 0 lets the system pick a free port, so requests must
 * read `api.port`.
 */
let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, longLists: true });
});
afterAll(() => api.close());

/** Every page of a list until an empty one; the rows of all of them. */
async function allPages(ask: (page: number) => Promise<unknown[]>): Promise<unknown[]> {
  const rows: unknown[] = [];
  // Pages count from 1, and the bound stops an endpoint that never answers an empty page: at most
  // 99 pages are asked for, which at 10 rows each covers 990 rows.
  for (let page = 1; page < 100; page++) {
    const list = await ask(page);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

describe('the long-lists user', () => {
  it('is not there unless asked for', async () => {
    // A second server runs beside the shared one, started without `longLists`, so the same phone
    // lookup can be compared in both stores.
    const plain = await startDevApi({ port: 0 });
    expect(plain.store.userByPhone(LONG_LISTS_PHONE)).toBeUndefined();
    await plain.close();
    expect(api.store.userByPhone(LONG_LISTS_PHONE)?.record.user_id).toBe(LONG_LISTS_USER_ID);
  });

  it('pages out its bills 30 and its fans 10 at a time through the usual endpoints', async () => {
    // The session is opened directly on the server, so no SMS code is needed; both lists are read
    // with this one cookie.
    const cookie = api.cookieHeader(api.loginSession({ userId: LONG_LISTS_USER_ID }));
    const json = async (r: Promise<{ text: string }>) =>
      JSON.parse((await r).text) as { data: { list: unknown[]; total?: number } };
    const bills = await allPages(async (page) => {
      const r = await json(
        devRequest(api.port, { path: `/lumoraApp/user/findTrade?page=${page}&size=30`, headers: { cookie } }),
      );
      return r.data.list;
    });
    const fans = await allPages(async (page) => {
      // No size is sent here, unlike for the bills, so the endpoint's own page length applies.
      const r = await json(
        devRequest(api.port, {
          method: 'POST',
          path: '/lumoraApp/newshare/getMyFans',
          body: `fanStatus=0&sorted=1&positived=0&page=${page}`,
          headers: { cookie },
        }),
      );
      return r.data.list;
    });
    expect([bills.length, fans.length]).toEqual([LONG_LISTS_BILLS, LONG_LISTS_FANS]);
  });
});
