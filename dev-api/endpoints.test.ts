// @vitest-environment node
// The endpoints of the API service and the link-conversion host: every path of the API table,
// the platform searches, the curated lists and the feed, favourites, the logins and the conversion.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import qs from 'qs';
import { startDevApi, type DevApi } from './server';
import { devRequest, type DevResponse } from './testing';
import { DEV_SMS_CODE } from './routes/auth';
import type { GoodsItem } from './data/goods';

/**
 * One server serves the whole file; it is set only once beforeAll has run, so code that reads it
 * must sit inside a hook, a test or a function called from one, never directly in a describe body.
 */
let api: DevApi;
/**
 * Session that call() sends by default. It is replaced before each test, so no test depends on a
 * login made by an earlier one.
 */
let cookie: string;

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so parallel runs don't collide; requests
  // then read the real one from api.port.
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => {
  // Tests add favourites, use up codes and open accounts, and the exact counts they expect hold
  // only from the fresh sample state. The session is opened after the reset so that it belongs to
  // that state.
  api.reset();
  cookie = api.cookieHeader(api.loginSession());
});

type Params = Record<string, unknown>;
type Site = 'api' | 'transfer';

/**
 * Arrays become repeated bracket keys: { status: [0, 1] } gives status%5B%5D=0&status%5B%5D=1. An
 * empty array such as { date: [] } yields nothing at all, and RFC1738 writes a space as "+", as an
 * HTML form does.
 */
const encode = (p: Params) => qs.stringify(p, { arrayFormat: 'brackets', format: 'RFC1738' });

/** Sends a request as the app does: GET parameters as the query, POST parameters as a form body. */
function call(
  method: string,
  path: string,
  params: Params = {},
  o: { host?: Site; cookie?: string | null } = {},
) {
  const form = encode(params);
  // The cookie option has three states: left out, the session of the current test is sent; a
  // string replaces it; null drops the header altogether, which is how a test speaks as an
  // anonymous visitor.
  const headers: Record<string, string> = o.cookie === null ? {} : { cookie: o.cookie ?? cookie };
  // A GET without parameters keeps the bare path, with no trailing "?". Any other method gets a
  // body even when the form is empty, so a POST without parameters sends an empty string.
  return devRequest(api.port, {
    host: o.host ?? 'api',
    method,
    path: method === 'GET' && form ? `${path}?${form}` : path,
    ...(method !== 'GET' ? { body: form } : {}),
    headers,
  });
}

/**
 * Throws when the body is not JSON, so an HTML error page fails the test here and not in a later
 * assertion.
 */
const parse = (r: DevResponse) => JSON.parse(r.text) as Record<string, unknown>;
/**
 * The type argument is a cast, not a check: a refused call may give null or something else here,
 * so tests that care about the shape assert it themselves.
 */
const dataOf = <T = Record<string, unknown>>(r: DevResponse) => parse(r).data as T;
/**
 * Reads the live store and keeps its order, so an index into the result, such as [30], names the
 * same sample in each run as long as the sample data stays as it is.
 */
const goods = (f: (g: GoodsItem) => boolean) => api.store.goods.filter(f);
/**
 * Fails loudly where an undefined item would otherwise travel on into a request and show up as a
 * puzzling refusal.
 */
const first = (f: (g: GoodsItem) => boolean): GoodsItem => {
  const g = goods(f)[0];
  if (!g) throw new Error('no such sample item');
  return g;
};
/**
 * These three are functions because the store exists only once the server is up. The it.each
 * tables are built earlier, while tests are being collected, so they hold the function and the
 * test calls it.
 */
const tbItem = () => first((g) => g.transferTo === 1);
const jdItem = () => first((g) => g.transferTo === 2);
const popItem = () => first((g) => g.transferTo === 3);

/** The JSON kind of each value of a record ("number", "string", "array", ...). */
function kinds(o: unknown): Record<string, string> {
  // typeof answers "object" for both arrays and null, hence the two cases before it. A missing
  // record counts as empty, so a comparison then fails on the absent keys and doesn't throw.
  return Object.fromEntries(
    Object.entries((o ?? {}) as Record<string, unknown>).map(([k, v]) => [
      k,
      Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v,
    ]),
  );
}

/**
 * Checks the wrapper shared by the answers without an "ok" flag. errorCode has to be a whole
 * number, not numeric text, and data has to be present, though it may be null.
 */
function expectEnvelope(b: Record<string, unknown>) {
  expect(typeof b.success).toBe('boolean');
  expect(typeof b.errorMsg).toBe('string');
  expect(typeof b.successMsg).toBe('string');
  expect(Number.isInteger(b.errorCode)).toBe(true);
  expect(b).toHaveProperty('data');
}

describe('the API table', () => {
  // auth says whether an anonymous call must be answered with 601. Only the presence of shape
  // matters: it marks answers that carry "ok" in place of the usual envelope, while the host is
  // worked out from the path.
  type Row = [
    name: string,
    method: 'GET' | 'POST',
    path: string,
    params: Params,
    auth: boolean,
    shape?: Site,
  ];
  // Number of an account that exists in the samples, so the login row logs in and doesn't open a
  // new account.
  const phoneOfUser = '13800138021';
  // The table is built before the server starts, so sample ids stand in it as placeholders such as
  // "__tb", which resolve() replaces inside the test.
  const rows: Row[] = [
    ['getUserMoney', 'GET', '/lumoraApp/amt/getWithdrawData', {}, true],
    ['getUserVisitList', 'GET', '/lumoraApp/user/visit', {}, true],
    ['gatherWaterDrop', 'POST', '/lumoraApp/newshare/gatherWaterDrop', { buyUserId: 100401 }, true],
    ['addplan', 'GET', '/lumoraApp/added/addSeedPlanTrade', {}, true],
    ['getVisitItemInfo', 'GET', '/lumoraApp/getVisitItemInfo', { itemId: '__tb', platform: '0' }, false],
    ['quitSeedPlanTrade', 'POST', '/lumoraApp/added/quitSeedPlanTrade', { tradeId: 7003 }, true],
    ['getStoreList', 'POST', '/lumoraApp/store/getStoreList', { page: 1, size: 10 }, true],
    [
      'listValueAddedPlanTrade',
      'POST',
      '/lumoraApp/added/listValueAddedPlanTrade',
      { page: 1, size: 10, status: [0, 1, 2] },
      true,
    ],
    ['wxLogin', 'POST', '/lumoraApp/auth/appWeChatAuth', { code: 'dev-wx-100231' }, false],
    ['carrymoney', 'GET', '/lumoraApp/amt/withdraw', { money: '5' }, true],
    ['getUserInfo', 'GET', '/lumoraApp/user/get', { infoType: 'more' }, true],
    [
      'tyingApi',
      'GET',
      '/lumoraApp/amt/bindAliPay',
      { aliPayUserName: 'lzx@example.com', realName: '李知夏', verificationCode: DEV_SMS_CODE, status: 4 },
      true,
    ],
    [
      'updateValueAddedPlanTrade',
      'POST',
      '/lumoraApp/added/updateValueAddedPlanTrade',
      { tradeId: 7001, newPlanId: 3 },
      true,
    ],
    [
      'verificationCodeLogin',
      'POST',
      '/lumoraApp/sms/verificationCodeLogin',
      { userTel: phoneOfUser, verificationCode: DEV_SMS_CODE },
      false,
    ],
    ['doSignTask', 'POST', '/lumoraApp/subsidy/doSignTask', {}, true],
    [
      'getMyFans',
      'POST',
      '/lumoraApp/newshare/getMyFans',
      { fanStatus: 0, sorted: 1, positived: 0, page: 1 },
      true,
    ],
    [
      'createInvestPlan',
      'POST',
      '/lumoraApp/newshare/createInvestPlan',
      { planId: 1, joinMoney: '100.0' },
      true,
    ],
    ['delUserVisit', 'POST', '/lumoraApp/user/deleteVisit', { date: [] }, true],
    ['deleteStoreAuction', 'POST', '/lumoraApp/store/deleteStoreAuction', { auctionid: '__tb' }, true],
    ['withdrawValueAddedPlan', 'POST', '/lumoraApp/added/withdrawValueAddedPlan', { tradeId: 7001 }, true],
    ['setWeibInfo', 'GET', '/lumoraApp/user/up3rdAccount', { wbName: '栗子的微博' }, true],
    [
      'getSyncOrderApi',
      'POST',
      '/lumoraApp/order/syncOrder',
      { orderId: '__order', date: '2024-06-01 10:00' },
      true,
    ],
    ['isStoredList', 'POST', '/lumoraApp/store/isStoredList', { acutionids: '__tb,__jd' }, true],
    [
      'getlongToshort',
      'POST',
      '/lumoraApp/subsidy/longToshort',
      { longUrl: encodeURIComponent('http://www.lumoraweb.localhost/invite.html?userId=100231') },
      false,
    ],
    ['addPlanTrade', 'POST', '/lumoraApp/added/addPlanTrade', { planId: 1, money: 10 }, true],
    [
      'appTransfer tb',
      'POST',
      '/appTransfer/tbTransfer.do',
      { itemdata: '__tb', userId: '100231' },
      true,
      'transfer',
    ],
    [
      'appTransfer jd',
      'POST',
      '/appTransfer/jdTransfer.do',
      { itemdata: '__jd', userId: '100231' },
      true,
      'transfer',
    ],
    [
      'appTransfer pop',
      'POST',
      '/appTransfer/popTransfer.do',
      { itemdata: '__pop', userId: '' },
      true,
      'transfer',
    ],
    ['getAppPoster', 'GET', '/lumoraApp/activity/getAppPoster.do', {}, false],
    ['setNickInfo', 'GET', '/lumoraApp/user/update', { userNick: '小栗子' }, true],
    [
      'addStoreAuction',
      'POST',
      '/lumoraApp/store/addStoreAuction',
      { transferTo: 3, itemdata: '__popdata' },
      true,
    ],
    ['setTaobInfo', 'GET', '/lumoraApp/user/up3rdAccount', { tbName: '栗子爱逛街2' }, true],
    ['getSharePageData', 'POST', '/lumoraApp/newshare/getSharePageData', {}, true],
    ['getBillLis', 'GET', '/lumoraApp/user/findTrade', { page: 1, size: 30 }, true],
    ['getFirstPageGoods', 'GET', '/lumoraApp/appSearch/searchFirstPage.do', { page: 1, pageSize: 10 }, false],
    ['getRedPackageRoEnergy', 'GET', '/lumoraApp/subsidy/uploadInfo', { type: 1 }, true],
    [
      'getUserInvestPlans',
      'POST',
      '/lumoraApp/newshare/getUserInvestPlans',
      { planStatus: 0, page: 1 },
      true,
    ],
    ['redPackageCrad', 'POST', '/lumoraApp/redpackage/index', {}, true],
    ['listValueAddedPlan', 'POST', '/lumoraApp/added/listValueAddedPlan', { planStatus: 0 }, false],
    ['getJdOder', 'POST', '/lumoraApp/jdOrder/list', { validCode: '', page: 1, size: 7 }, true],
    ['lumoraSearch tb', 'POST', '/lumoraApp/appSearch/searchTBItems.do', { q: '' }, false, 'api'],
    ['lumoraSearch jd', 'POST', '/lumoraApp/appSearch/searchJdItems.do', { q: '' }, false, 'api'],
    ['lumoraSearch pop', 'POST', '/lumoraApp/appSearch/searchPopItems.do', { q: '' }, false, 'api'],
    [
      'materialSelection',
      'POST',
      '/lumoraApp/item/hCommOrLAmt',
      { page: 1, size: 15, materialId: '9660' },
      false,
    ],
    ['isJoinSeedApi', 'GET', '/lumoraApp/added/isJoinSeed', {}, true],
    ['getOtherOrder', 'POST', '/lumoraApp/otherPlatform/list', { orderStatus: '', page: 1, size: 7 }, true],
    ['getTbOder', 'POST', '/lumoraApp/tbOrder/list', { payStatus: '12', page: 1, size: 7 }, true],
    [
      'verificationCode',
      'POST',
      '/lumoraApp/sms/sendVerificationCode',
      { userTel: '13700001111', status: 1 },
      false,
    ],
    [
      'tyingTel',
      'GET',
      '/lumoraApp/user/bindTel',
      { verificationCode: DEV_SMS_CODE, userTel: '13700002222', status: 3 },
      true,
    ],
    ['getYzCode', 'GET', '/lumoraApp/sms/sendVerificationCode', { userTel: '13700003333', status: 3 }, true],
    ['nineYuanNine', 'POST', '/lumoraApp/item/jkj', { page: 1, size: 15 }, false],
  ];

  /** Fills in the sample ids the rows name by placeholder. */
  function resolve(p: Params): Params {
    // Looked up on each call, since the favourites and orders belong to the state that beforeEach
    // has just renewed.
    const user = api.store.defaultUser();
    // "__tb" is taken from the user's own favourites and not from the goods at large, so that the
    // row deleting a favourite has one to delete. "__popdata" is the query-like form in which the
    // row for adding a favourite passes its item.
    const ids: Record<string, string> = {
      __tb: user.favourites.map((f) => api.store.item(f.itemId)).find((g) => g?.transferTo === 1)?.id ?? '',
      __jd: jdItem().id,
      __pop: popItem().id,
      __popdata: `goods_id=${goods((g) => g.transferTo === 3)[5]?.id}`,
      __order: user.orders[0]?.id ?? '',
    };
    // Placeholders may sit inside a longer string: "__tb,__jd" becomes two ids joined by the
    // comma. The pattern takes the whole word, so "__popdata" is not mistaken for "__pop" plus
    // "data". An unknown name stays as it is, and numbers and arrays pass through untouched.
    return Object.fromEntries(
      Object.entries(p).map(([k, v]) => [
        k,
        typeof v === 'string' ? v.replace(/__[a-z]+/g, (m) => ids[m] ?? m) : v,
      ]),
    );
  }

  // Each row makes three requests: the proper one, one with a wrong method and one without a
  // login. The title takes its three %s from the first three columns, so their order matters.
  it.each(rows)('%s: %s %s', async (_name, method, path, params, auth, shape) => {
    // The conversion paths live on a host of their own; sent to the API host they would test the
    // wrong site.
    const host: Site = path.startsWith('/appTransfer/') ? 'transfer' : 'api';
    const r = await call(method, path, resolve(params), { host });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    const b = parse(r);
    // The platform searches and the conversions report success through "ok" and are not held to
    // the envelope.
    if (shape) expect(b.ok).toBe(true);
    else {
      expectEnvelope(b);
      // The one refusal: the sample user has joined the seed plan already.
      expect(b.success, String(b.errorMsg)).toBe(path !== '/lumoraApp/added/addSeedPlanTrade');
    }

    // The code-sending path is in the table under both GET and POST, so neither can serve as its
    // wrong method and PUT is used. For the other paths the opposite of the two is enough.
    const other = path === '/lumoraApp/sms/sendVerificationCode' ? 'PUT' : method === 'GET' ? 'POST' : 'GET';
    // The session cookie goes along here, so a 405 shows that the method was refused and not the
    // visitor.
    expect((await call(other, path, {}, { host })).status).toBe(405);

    // The first request has already changed the state, so this one may be refused for other
    // reasons; a second login code for the same number, for instance, comes too soon. That is why
    // an open path is only required not to answer 601.
    const anon = await call(method, path, resolve(params), { host, cookie: null });
    // Answers in the "ok" shape may lack an errorCode, which then counts as 0.
    if (auth) expect(parse(anon)).toMatchObject({ success: false, errorCode: 601 });
    else expect(parse(anon).errorCode ?? 0).not.toBe(601);
  });

  it('lists every path of the table once per method', () => {
    // The method is part of the key because the code-sending path appears once per method, and
    // those are two endpoints.
    const distinct = new Set(rows.map(([, m, p]) => `${m} ${p}`));
    // 47 functions: the conversion and the search have three paths each; the Taobao and Weibo name
    // editors share one.
    expect(rows).toHaveLength(47 + 2 + 2);
    // 51 rows give 50 distinct pairs: only the Taobao and Weibo name editors coincide, both a GET
    // of up3rdAccount. A row pasted in twice would lower the count and fail here.
    expect(distinct.size).toBe(rows.length - 1);
  });
});

describe('home feed and curated lists', () => {
  const FEED = '/lumoraApp/appSearch/searchFirstPage.do';

  it('pages the feed of Taobao items with the keys its cards read; past the end is empty', async () => {
    const p1 = dataOf<Record<string, unknown>[]>(await call('GET', FEED, { page: 1, pageSize: 10 }));
    const p2 = dataOf<Record<string, unknown>[]>(await call('GET', FEED, { page: 2, pageSize: 10 }));
    expect(p1).toHaveLength(10);
    // toMatchObject ignores extra keys, so the endpoint may grow, but a dropped key or a price
    // turned into text fails.
    expect(kinds(p1[0])).toMatchObject({
      itemId: 'number',
      title: 'string',
      pictUrl: 'string',
      smallImages: 'array',
      shopTitle: 'string',
      volume: 'number',
      reservePrice: 'number',
      zkFinalPrice: 'number',
      reduceCouponPrice: 'number',
      commissionRate: 'number',
      tkChannelFee: 'number',
      couponInfo: 'string',
    });
    // The picture address has to point at the image host of this very server, whose port changes
    // from run to run.
    expect(String(p1[0]?.pictUrl)).toContain(`${api.urls.img}/goods/`);
    // The feed writes a coupon as "100减20", without the "满…元" wording that the curated lists below
    // use, so the two formats can't be swapped.
    for (const i of p1) expect(i.couponInfo).toMatch(/^\d+(\.\d+)?减\d+(\.\d+)?$/);
    // Strictly less: each item on the page has a coupon, so its price after the coupon must have
    // gone down.
    for (const i of p1) expect(i.reduceCouponPrice as number).toBeLessThan(i.reservePrice as number);
    // Two pages of ten give twenty different ids only if the second starts exactly where the first
    // ends; an overlap of one item would leave nineteen.
    expect(new Set([...p1, ...p2].map((i) => i.itemId)).size).toBe(20);
    expect(dataOf(await call('GET', FEED, { page: 99, pageSize: 10 }))).toEqual([]);
  });

  it('serves each tab of the selected-material lists and the nine-yuan list', async () => {
    // Asks for one tab of the list; the page size of 15 is what the length check just below relies
    // on.
    const material = async (materialId: string, page = 1) =>
      dataOf<Record<string, unknown>[]>(
        await call('POST', '/lumoraApp/item/hCommOrLAmt', { page, size: 15, materialId }),
      );
    const all = await material('9660');
    expect(all).toHaveLength(15);
    expect(kinds(all[0])).toMatchObject({
      itemId: 'string',
      title: 'string',
      pictUrl: 'string',
      smallImages: 'array',
      shopTitle: 'string',
      volume: 'number',
      reservePrice: 'number',
      zkPrice: 'number',
      tkRate: 'number',
      tkCommfee: 'number',
    });
    expect(all[0]?.couponInfo).toMatch(/^满\d+元减\d+元$/);
    const women = await material('9658');
    // Without this check an empty answer would let the loop below pass having compared nothing.
    expect(women.length).toBeGreaterThan(0);
    // The tab is looked up in the store by id, because the answer itself is not what proves that
    // the filter worked.
    for (const i of women) expect(api.store.item(i.itemId as string)?.tab).toBe('女装');
    // The high-commission list orders by rate.
    const rates = (await material('13366')).map((i) => i.tkRate as number);
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always match.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    expect(await material('13366', 50)).toEqual([]);
    // An id without a list gets an empty success, as does a page past the end, whereas leaving the
    // id out altogether, as next, is refused.
    expect(await material('1')).toEqual([]);
    expect(parse(await call('POST', '/lumoraApp/item/hCommOrLAmt', { page: 1 }))).toMatchObject({
      success: false,
    });

    const nine = async (page: number) =>
      dataOf<Record<string, unknown>[]>(await call('POST', '/lumoraApp/item/jkj', { page, size: 15 }));
    // A full first page, a second with at least one item and an empty third put the list between
    // 16 and 30 items. Changing the samples beyond that range breaks these checks.
    const [n1, n2, n3] = [await nine(1), await nine(2), await nine(3)];
    expect(n1).toHaveLength(15);
    expect(n2.length).toBeGreaterThan(0);
    expect(n3).toEqual([]);
    // The limit is inclusive: an item at exactly 9.9 belongs in the list.
    for (const i of [...n1, ...n2]) expect(i.zkPrice as number).toBeLessThanOrEqual(9.9);
    // Some cheap items come without a coupon, and then without the key.
    expect([...n1, ...n2].some((i) => !('couponInfo' in i))).toBe(true);
  });
});

describe('platform searches', () => {
  type Platform = 'tb' | 'jd' | 'pop';
  /** The parameters the app sends per platform, from its page, coupon flag and sort key. */
  const SORTS: Record<string, Record<Platform, Params>> = {
    synthetical: { tb: { sort: '' }, jd: { sort: '', sortName: '' }, pop: { sortType: '' } },
    sales: {
      tb: { sort: 'total_sales_des' },
      jd: { sort: 'desc', sortName: 'inOrderCount30Days' },
      pop: { sortType: '6' },
    },
    price_asce: { tb: { sort: 'price_asc' }, jd: { sort: 'asc', sortName: 'price' }, pop: { sortType: '3' } },
    price_desc: {
      tb: { sort: 'price_des' },
      jd: { sort: 'desc', sortName: 'price' },
      pop: { sortType: '4' },
    },
    ratio: {
      tb: { sort: 'tk_rate_des' },
      jd: { sort: 'desc', sortName: 'commission' },
      pop: { sortType: '2' },
    },
  };
  // The middle word of the search path for each platform; search() adds the rest.
  const METHOD: Record<Platform, string> = {
    tb: 'searchTBItems',
    jd: 'searchJdItems',
    pop: 'searchPopItems',
  };

  // Hides the differences between the platforms, so the tests below can run the same steps on all
  // three. It returns the raw items, and the read table turns them into comparable values.
  async function search(platform: Platform, q: string, page = 1, coupon = false, sort = 'synthetical') {
    // The same three values travel under different names on each platform. The coupon flag goes
    // through the form encoding and so arrives as the text "true" or "false".
    const paging: Record<Platform, Params> = {
      tb: { page_no: page, page_size: 15, has_coupon: coupon },
      jd: { pageIndex: page, pageSize: 15, isCoupon: coupon },
      pop: { page, pageSize: 15, withCoupon: coupon },
    };
    // A sort name missing from the table adds no parameters, so a typo would quietly search in the
    // default order.
    const r = await call('POST', `/lumoraApp/appSearch/${METHOD[platform]}.do`, {
      q,
      ...paging[platform],
      ...SORTS[sort]?.[platform],
    });
    const b = parse(r);
    expect(b.ok).toBe(true);
    // Taobao results sit three levels deep in a wrapper of their own, while the other two
    // platforms put the list straight into data.
    const list =
      platform === 'tb'
        ? ((b.tbk_sc_material_optional_response as { result_list: { map_data: unknown } }).result_list
            .map_data as Record<string, unknown>[])
        : (b.data as Record<string, unknown>[]);
    // The casts above prove nothing at run time; this makes sure that callers really get a list.
    expect(Array.isArray(list)).toBe(true);
    return list;
  }

  /** Reads what the app reads: id, sales, price, rate, whether there is a coupon. */
  const read: Record<Platform, (i: Record<string, unknown>) => [string, number, number, number, boolean]> = {
    // The tuple order is a contract: the sort cases pick position 1, 2 or 3, and the coupon test
    // reads position 4. Taobao sends prices and rates as text, so they are converted before being
    // compared as numbers.
    tb: (i) => [
      String(i.auctionId),
      i.biz30day as number,
      Number(i.zkPrice),
      Number(i.tkRate),
      typeof i.couponInfo === 'string',
    ],
    // Price, commission and coupons each sit in a one-level list, of which the first entry counts.
    // The coupon wrapper may be there with an empty couponList, so its length decides and not its
    // presence.
    jd: (i) => {
      const j = i as {
        skuId: number;
        inOrderCount30Days: number;
        priceInfo: { price: number }[];
        commissionInfo: { commissionShare: number }[];
        couponInfo: { couponList: unknown[] }[];
      };
      return [
        String(j.skuId),
        j.inOrderCount30Days,
        j.priceInfo[0]?.price ?? NaN,
        j.commissionInfo[0]?.commissionShare ?? NaN,
        (j.couponInfo[0]?.couponList.length ?? 0) > 0,
      ];
    },
    // This platform shows sales only as a rounded text ending in "万+", too coarse to check an
    // order, so the exact figure comes from the store. A coupon is recognised by its key being
    // there.
    pop: (i) => [
      String(i.goodsId),
      api.store.item(String(i.goodsId))?.sales ?? NaN,
      i.minGroupPrice as number,
      i.promotionRate as number,
      'couponDiscount' in i,
    ],
  };

  it('answers each platform in its own shape, with the keys the result cards read', async () => {
    const [t] = await search('tb', '洗衣液');
    expect(kinds(t)).toMatchObject({
      auctionId: 'number',
      title: 'string',
      pictUrl: 'string',
      small_images: 'array',
      shopTitle: 'string',
      biz30day: 'number',
    });
    expect(t).toMatchObject({ title: expect.stringContaining('洗衣液') as unknown });
    // Taobao prices are decimal text, possibly without a fraction, unlike the feed, which sends
    // numbers for the same kind of item.
    expect([t?.reservePrice, t?.zkPrice]).toEqual([
      expect.stringMatching(/^\d+(\.\d+)?$/),
      expect.stringMatching(/^\d+(\.\d+)?$/),
    ]);
    // The rate and the commission are text too, but with exactly two decimals: "20.00" passes and
    // "20" doesn't.
    expect([t?.tkRate, t?.tkCommFee_channel]).toEqual([
      expect.stringMatching(/^\d+\.\d\d$/),
      expect.stringMatching(/^\d+\.\d\d$/),
    ]);
    expect(t?.couponInfo).toMatch(/^满\d+元减\d+元$/);

    const [j] = await search('jd', '耳机');
    const jd = j as {
      skuName: string;
      imageInfo: { imageList: { url: string }[] }[];
      shopInfo: { shopName: string }[];
      priceInfo: Record<string, unknown>[];
      commissionInfo: Record<string, unknown>[];
      couponInfo: { couponList: Record<string, unknown>[] }[];
    };
    expect(kinds(j)).toMatchObject({ skuId: 'number', inOrderCount30Days: 'number' });
    expect(jd.skuName).toContain('耳机');
    // Checks number and kind at once: exactly three pictures, each with a text address.
    expect(jd.imageInfo[0]?.imageList.map((i) => typeof i.url)).toEqual(['string', 'string', 'string']);
    expect(typeof jd.shopInfo[0]?.shopName).toBe('string');
    expect(kinds(jd.priceInfo[0])).toMatchObject({ price: 'number' });
    expect(kinds(jd.commissionInfo[0])).toMatchObject({ commissionShare: 'number', commission: 'number' });
    expect(kinds(jd.couponInfo[0]?.couponList[0])).toMatchObject({ quota: 'number', discount: 'number' });

    const [p] = await search('pop', '抽纸');
    // The stored item gives the expected values further down. With a threshold of 59, a discount
    // of 20 and a rate of 15, the answer must hold 5900, 2000 and 0.15.
    const item = api.store.item(String(p?.goodsId));
    expect(String(p?.goodsName)).toContain('抽纸');
    expect(p?.salesTip).toMatch(/万\+$/);
    expect(kinds(p)).toMatchObject({
      goodsImageUrl: 'string',
      mallName: 'string',
      minNormalPrice: 'number',
      minGroupPrice: 'number',
      promotionFee: 'number',
    });
    // Coupon amounts in fen, the rate as a fraction.
    expect(p).toMatchObject({
      couponMinOrderAmount: (item?.coupon?.threshold ?? 0) * 100,
      couponDiscount: (item?.coupon?.discount ?? 0) * 100,
      promotionRate: (item?.rate ?? 0) / 100,
    });
  });

  it.each(['tb', 'jd', 'pop'] as const)(
    '%s: pages, finds by keyword and answers nothing for nonsense',
    async (pf) => {
      // An empty keyword matches everything, which gives enough items to fill a page and start a
      // second.
      const p1 = await search(pf, '');
      const p2 = await search(pf, '', 2);
      expect(p1).toHaveLength(15);
      expect(p2.length).toBeGreaterThan(0);
      const ids = [...p1, ...p2].map((i) => read[pf](i)[0]);
      // An id on both pages would make the set smaller than the list, so this catches pages that
      // overlap.
      expect(new Set(ids).size).toBe(ids.length);
      expect(await search(pf, '', 50)).toEqual([]);
      expect(await search(pf, 'zzqqxx')).toEqual([]);
      // The store marks the platform by number; looking each id up there shows that no search lets
      // in another platform's items.
      const transferTo = { tb: 1, jd: 2, pop: 3 }[pf];
      for (const id of ids) expect(api.store.item(id)?.transferTo).toBe(transferTo);
    },
  );

  // Three platforms times four sorts make twelve cases. The number is the position in the tuple
  // from read (1 sales, 2 price, 3 rate), and the last value says whether the order rises.
  const sortCases = (['tb', 'jd', 'pop'] as const).flatMap((pf) =>
    (
      [
        ['sales', 1, false],
        ['price_asce', 2, true],
        ['price_desc', 2, false],
        ['ratio', 3, false],
      ] as const
    ).map(([sort, field, asc]) => [pf, sort, field, asc] as const),
  );

  it.each(sortCases)('%s sorted by %s', async (pf, sort, field, asc) => {
    // Two pages are joined before checking, so a server that sorted each page by itself, and not
    // the whole result, would fail at the seam.
    const values = [...(await search(pf, '', 1, false, sort)), ...(await search(pf, '', 2, false, sort))].map(
      (i) => read[pf](i)[field],
    );
    expect(values).toEqual([...values].sort((a, b) => (asc ? a - b : b - a)));
    // The default order has to differ from the sorted one; otherwise an endpoint ignoring the sort
    // parameter could pass by luck.
    expect(values).not.toEqual(
      [...(await search(pf, '', 1)), ...(await search(pf, '', 2))].map((i) => read[pf](i)[field]),
    );
  });

  it.each(['tb', 'jd', 'pop'] as const)(
    '%s: the coupon filter puts the items with a coupon first',
    async (pf) => {
      // Collects the whole result in sales order, because where the coupon group ends can only be
      // seen across pages.
      const all = async (coupon: boolean) => {
        const out = [];
        // The loop has no upper bound: it ends only because a page past the last one comes back
        // empty, which the paging test above checks.
        for (let page = 1; ; page++) {
          const list = await search(pf, '', page, coupon, 'sales');
          if (list.length === 0) return out.map((i) => read[pf](i));
          out.push(...list);
        }
      };
      const plain = await all(false);
      const filtered = await all(true);
      const hasCoupon = (rows: typeof plain) => rows.map((r) => r[4]);
      // Without the filter some item without a coupon comes before one with a coupon.
      expect(hasCoupon(plain).indexOf(false)).toBeLessThan(hasCoupon(plain).lastIndexOf(true));
      // Marks where the coupon group ends. For coupon flags true, true, false, false it is 2, and
      // the part from there on must hold no true.
      const firstWithout = hasCoupon(filtered).indexOf(false);
      expect(hasCoupon(filtered).slice(firstWithout)).not.toContain(true);
      // The flag reorders and drops nothing: both runs must hold the same ids. They are sorted
      // first because their order is meant to differ.
      expect(filtered.map((r) => r[0]).sort()).toEqual(plain.map((r) => r[0]).sort());
      // Within each group the sort order holds.
      const sales = filtered.slice(0, firstWithout).map((r) => r[1]);
      expect(sales).toEqual([...sales].sort((a, b) => b - a));
    },
  );

  it('answers "ok" false without a keyword, and 404 for an unknown method', async () => {
    // Here q is missing, not empty: an empty keyword is a valid search for everything, a missing
    // one is refused.
    expect(parse(await call('POST', '/lumoraApp/appSearch/searchTBItems.do', { page_no: 1 }))).toMatchObject({
      ok: false,
    });
    expect((await call('POST', '/lumoraApp/appSearch/searchAbcItems.do', { q: 'x' })).status).toBe(404);
  });
});

describe('favourites', () => {
  const LIST = '/lumoraApp/store/getStoreList';
  const DELETE = '/lumoraApp/store/deleteStoreAuction';
  // Page size 10 is fixed here, and the counts and positions in the tests below are worked out
  // from it.
  const list = async (page = 1) =>
    dataOf<{ totalCommFee: string; storeResultList: { list: Params[] } }>(
      await call('POST', LIST, { page, size: 10 }),
    );
  // Answers a map from each id asked about to whether it is a favourite; the ids go out as one
  // comma-separated string.
  const stored = async (ids: string[]) =>
    dataOf<Record<string, boolean>>(
      await call('POST', '/lumoraApp/store/isStoredList', { acutionids: ids.join(',') }),
    );

  it('adds by platform and item data, checks, lists with the stored link, and deletes one item', async () => {
    const tb = goods((g) => g.transferTo === 1)[30];
    const pop = goods((g) => g.transferTo === 3)[9];
    if (!tb || !pop) throw new Error('samples');
    // Makes sure the two samples are not favourites yet; otherwise the later checks would prove
    // nothing and the counts would be off.
    expect(await stored([tb.id, pop.id])).toEqual({ [tb.id]: false, [pop.id]: false });

    // Item data differs by platform: Taobao takes the bare id, while the other takes it as
    // "goods_id=…".
    for (const [transferTo, itemdata] of [
      [1, tb.id],
      [3, `goods_id=${pop.id}`],
    ] as const) {
      expect(
        parse(await call('POST', '/lumoraApp/store/addStoreAuction', { transferTo, itemdata })),
      ).toMatchObject({
        success: true,
      });
    }
    // An item never stored still appears in the answer, as false, so the app can look up any id it
    // asked about.
    expect(await stored([tb.id, pop.id, jdItem().id])).toEqual({
      [tb.id]: true,
      [pop.id]: true,
      [jdItem().id]: false,
    });

    const { totalCommFee, storeResultList } = await list();
    // The sample user starts with five favourites, and the two added make seven, still within one
    // page of ten.
    expect(storeResultList.list).toHaveLength(7);
    // The item added last comes first, so this is the one from the loop's second round.
    const [newest] = storeResultList.list;
    expect(typeof newest?.storeId).toBe('number');
    // The platform comes as text here, "3" and not 3, and the stored copy must agree with the
    // sample item it was made from.
    expect(newest).toMatchObject({
      platformSource: '3',
      nick: pop.shopTitle,
      imgUrl: pop.pictUrl,
      title: pop.title,
      zkPrice: pop.reservePrice,
      tkcommfeeChannel: pop.rebate,
    });
    expect(totalCommFee).toMatch(/^\d+\.\d\d$/);
    // The stored link is followed for real: its path and query go to this server under the web
    // host, so no name has to be resolved.
    const url = new URL(String(newest?.url));
    expect(url.origin).toBe(api.urls.web);
    const page = await devRequest(api.port, { host: 'web', path: url.pathname + url.search });
    expect(page.status).toBe(200);
    expect(page.text).toContain('拼多多');
    expect(page.text).toContain(pop.title);

    expect(parse(await call('POST', DELETE, { auctionid: pop.id })).success).toBe(true);
    expect(await stored([pop.id])).toEqual({ [pop.id]: false });
    // The user's counter has to follow the list: 5 + 2 - 1 = 6.
    expect(api.store.defaultUser().record.storeNum).toBe(6);
  });

  it.each([
    ['an unknown item', { transferTo: 1, itemdata: '999999999999' }],
    ['the wrong platform', { transferTo: 2, itemdata: '__tb' }],
    ['no item data', { transferTo: 1 }],
  ])('refuses to add %s', async (_label, params) => {
    // The row can't know a real id, so "__tb" is replaced here. The check for the key keeps the
    // last case truly without item data; converting a missing value would send the text
    // "undefined".
    const p = {
      ...params,
      ...('itemdata' in params ? { itemdata: String(params.itemdata).replace('__tb', tbItem().id) } : {}),
    };
    const b = parse(await call('POST', '/lumoraApp/store/addStoreAuction', p));
    expect(b.success).toBe(false);
    expect(b.errorMsg).not.toBe('');
  });

  it('deletes a selection and answers the favourites that move into the loaded pages', async () => {
    // Items 2 to 9 of the platform, eight in all, bring the five sample favourites to thirteen:
    // enough for a full page and a second of three.
    for (const g of goods((x) => x.transferTo === 2).slice(2, 10))
      await call('POST', '/lumoraApp/store/addStoreAuction', { transferTo: 2, itemdata: g.id });
    const before = [...(await list(1)).storeResultList.list, ...(await list(2)).storeResultList.list];
    expect(before).toHaveLength(13);
    // Ids in list order before anything is deleted; the expectations below are positions in this
    // snapshot.
    const ids = before.map((f) => f.storeId as number);

    // Page 1 loaded (10 of 13): two of it deleted; the next two move up.
    const r = await call('POST', DELETE, { storeIds: `${ids[1]},${ids[4]}`, page: 1, size: 10 });
    expect(parse(r)).toMatchObject({ success: true });
    expect(dataOf<Params[]>(r).map((f) => f.storeId)).toEqual([ids[10], ids[11]]);
    const after = (await list(1)).storeResultList.list.map((f) => f.storeId);
    // The same result seen from the list: the snapshot without the two deleted ids, cut to ten,
    // must equal the new first page.
    expect(after).toEqual(ids.filter((id) => id !== ids[1] && id !== ids[4]).slice(0, 10));

    // Everything loaded (page 2): nothing moves up.
    const r2 = await call('POST', DELETE, { storeIds: String(ids[12]), page: 2, size: 10 });
    // Eleven were left and two pages cover twenty, so there is nothing further to move up.
    expect(dataOf(r2)).toEqual([]);
    // 13 - 2 - 1 = 10.
    expect(api.store.defaultUser().record.storeNum).toBe(10);
    // An empty selection deletes nothing; another user's favourite is not touched.
    expect(parse(await call('POST', DELETE, { storeIds: '', page: 1, size: 10 })).success).toBe(true);
    // This id belongs to another user but is sent under the default session; that user must still
    // have both favourites afterwards.
    const other = api.store.user(100233)?.favourites[0]?.storeId;
    await call('POST', DELETE, { storeIds: String(other), page: 1, size: 10 });
    expect(api.store.user(100233)?.favourites).toHaveLength(2);
    expect(await list(3)).toMatchObject({ storeResultList: { list: [] } });
  });
});

describe('login', () => {
  const SEND = '/lumoraApp/sms/sendVerificationCode';
  const LOGIN = '/lumoraApp/sms/verificationCodeLogin';
  // Needed on each login call: without it call() would add the session cookie, and the test would
  // run as a user already logged in.
  const anon = { cookie: null } as const;

  it('logs in with the code sent, hands out a session cookie, and takes a code once', async () => {
    const phone = '13900139005';
    expect(parse(await call('POST', SEND, { userTel: phone, status: 1 }, anon))).toMatchObject({
      success: true,
    });
    // Codes are random, so the test reads the one sent from the server; the request below gets the
    // same code over HTTP.
    const code = api.lastSmsCode(phone);
    expect(code).toMatch(/^\d{4}$/);
    const over = await devRequest(api.port, { path: `/__dev/sms?phone=${phone}` });
    expect(parse(over).code).toBe(code);

    const r = await call('POST', LOGIN, { userTel: phone, verificationCode: code }, anon);
    expect(parse(r)).toMatchObject({
      success: true,
      data: {
        userId: 100232,
        userPic: `${api.urls.img}/avatar/100232.svg`,
        wxName: 'Lumora用户_5821',
        adPermission: '0',
      },
    });
    const setCookie = r.headers['set-cookie']?.[0] ?? '';
    expect(setCookie).toMatch(/^LUMORA_SESSION=[\w-]+; Path=\/; HttpOnly/);
    // Only the name=value part goes back as a cookie; Path and HttpOnly are instructions to the
    // browser. Using it for user/get shows that the session really belongs to user 100232.
    const session = setCookie.split(';')[0] ?? '';
    expect(dataOf(await call('GET', '/lumoraApp/user/get', {}, { cookie: session }))).toMatchObject({
      user_id: 100232,
    });

    // The first login used the code up, so a repeat gets the same message as a number to which no
    // code was sent.
    expect(parse(await call('POST', LOGIN, { userTel: phone, verificationCode: code }, anon))).toMatchObject({
      success: false,
      errorMsg: '验证码已失效，请重新获取',
    });
  });

  it('opens an account for a new number with the fixed dev code', async () => {
    // The fixed code works without a code having been sent first.
    const r = await call('POST', LOGIN, { userTel: '15012345678', verificationCode: DEV_SMS_CODE }, anon);
    const d = dataOf(r);
    // New accounts get ids from 100300 up, clear of the sample users.
    expect(d.userId).toBeGreaterThanOrEqual(100300);
    expect(api.store.userByPhone('15012345678')?.record.user_id).toBe(d.userId);
  });

  it.each([
    ['no code sent', { userTel: '13800138021', verificationCode: '5678' }, '验证码已失效，请重新获取'],
    ['a malformed number', { userTel: '12800138021', verificationCode: DEV_SMS_CODE }, '手机号码格式不正确'],
    ['no code', { userTel: '13800138021', verificationCode: '' }, '请输入验证码'],
  ])('refuses %s', async (_label, params, errorMsg) => {
    const r = await call('POST', LOGIN, params, anon);
    // -1 marks an ordinary refusal, as against 601, which tells the app to log in.
    expect(parse(r)).toMatchObject({ success: false, errorMsg, errorCode: -1 });
    // A refused login must not hand out a session along with its error message.
    expect(r.headers['set-cookie']).toBeUndefined();
  });

  it('voids a code after five wrong tries and refuses a quick resend', async () => {
    const phone = '13700001234';
    await call('POST', SEND, { userTel: phone, status: 1 }, anon);
    // Sent straight after the first, so it falls within the waiting time; the code from the first
    // request stays the one to test.
    expect(parse(await call('POST', SEND, { userTel: phone, status: 1 }, anon)).errorMsg).toBe(
      '验证码发送过于频繁，请稍后再试',
    );
    const code = api.lastSmsCode(phone) ?? '';
    // The code is random and might be 9999 itself; choosing another value then keeps the guess
    // wrong in every run.
    const wrong = code === '9999' ? '9998' : '9999';
    const msgs = [];
    for (let i = 0; i < 5; i++)
      msgs.push(parse(await call('POST', LOGIN, { userTel: phone, verificationCode: wrong }, anon)).errorMsg);
    // Tries one to four get the plain error and the fifth voids the code, which is why even the
    // right code fails afterwards.
    expect(msgs).toEqual([...Array<string>(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    expect(parse(await call('POST', LOGIN, { userTel: phone, verificationCode: code }, anon)).success).toBe(
      false,
    );
  });

  it('sends binding codes only to a logged-in user, to the right numbers', async () => {
    // Status 4 and status 3 ask for binding codes, which need a session, unlike the login codes
    // sent with status 1.
    expect(parse(await call('GET', SEND, { userTel: '13800138021', status: 4 }, anon)).errorCode).toBe(601);
    expect(parse(await call('GET', SEND, { userTel: '13800138021', status: 4 })).success).toBe(true);
    // Codes are kept by number and purpose, so the status has to be given to find this one.
    expect(api.lastSmsCode('13800138021', 4)).toMatch(/^\d{4}$/);
    // 13900139005 belongs to user 100232. Status 4 refuses a number that isn't the user's own, and
    // status 3 refuses one already bound to another account.
    expect(parse(await call('GET', SEND, { userTel: '13900139005', status: 4 })).success).toBe(false);
    expect(parse(await call('GET', SEND, { userTel: '13900139005', status: 3 })).errorMsg).toBe(
      '该手机号已绑定其他账号',
    );
    // The POST form serves anonymous logins, but it must not become a way around the session that
    // binding codes require.
    expect(parse(await call('POST', SEND, { userTel: '13800138021', status: 4 }, anon)).success).toBe(false);
  });

  it('logs in by WeChat code, each code once', async () => {
    const wx = (code: string) => call('POST', '/lumoraApp/auth/appWeChatAuth', { code }, anon);
    // An ordinary-looking code logs in the WeChat-only sample user; sending the same one again has
    // to fail, since a code counts once.
    const r = await wx('0617xYz000AbCd');
    expect(parse(r)).toMatchObject({ success: true, data: { userId: 100233, wxName: '阿杰Jay' } });
    expect(r.headers['set-cookie']?.[0]).toMatch(/^LUMORA_SESSION=/);
    expect(parse(await wx('0617xYz000AbCd'))).toMatchObject({
      success: false,
      errorMsg: '授权码已失效，请重新授权',
    });
    // A "dev-wx-" code followed by a user id picks that user, while "dev-wx-new" opens a fresh
    // account.
    expect(dataOf(await wx('dev-wx-100231')).userId).toBe(100231);
    const fresh = dataOf(await wx('dev-wx-new'));
    expect(fresh.userId).toBeGreaterThanOrEqual(100300);
    expect(String(fresh.wxName)).toMatch(/^微信用户/);
    expect(parse(await wx(''))).toMatchObject({ success: false });
  });
});

describe('link conversion', () => {
  // Leaving c out falls through to the session cookie, and null goes through as no cookie, so the
  // 601 test can use the same helper.
  const convert = (word: string, itemdata: string, c?: string | null) =>
    call(
      'POST',
      `/appTransfer/${word}Transfer.do`,
      { itemdata, userId: '100231' },
      { host: 'transfer', cookie: c },
    );

  it('answers 601 without the login cookie, as an integer error code', async () => {
    const r = await convert('tb', tbItem().id, null);
    // Looks at the raw text as well, because 601 has to be written as a bare number and not in
    // quotes.
    expect(r.text).toContain('"errorCode":601');
    expect(parse(r)).toMatchObject({ success: false, errorCode: 601 });
    // An unknown session value is treated just like a missing cookie.
    expect((await convert('jd', jdItem().id, 'LUMORA_SESSION=expired')).text).toContain('"errorCode":601');
  });

  // Each platform returns its link under a different key, so the table carries a function that
  // digs it out, next to the one that picks the item.
  it.each([
    ['tb', tbItem, (b: Params) => (b.taoBaoResult as Params).coupon_click_url],
    ['jd', jdItem, (b: Params) => (b.data as Params).item_url],
    ['pop', popItem, (b: Params) => (b.popResult as Params).shortUrl],
  ] as const)(
    '%s: converts into a link to the item page and leaves a footprint',
    async (word, item, link) => {
      const g = item();
      const b = parse(await convert(word, g.id));
      expect(b.ok).toBe(true);
      const url = new URL(String(link(b)));
      expect(url.origin).toBe(api.urls.web);
      // The user id sent with the request ends up in the link, which ties a later purchase to that
      // user.
      expect(url.searchParams.get('pid')).toBe('lumora_100231');
      const page = await devRequest(api.port, { host: 'web', path: url.pathname + url.search });
      expect(page.status).toBe(200);
      expect(page.text).toContain(g.title);
      const days = dataOf<Record<string, Params[]>>(await call('GET', '/lumoraApp/user/visit'));
      // Visits are grouped by day, newest first, so the conversion just made is the first entry of
      // the first day. Footprints count platforms from 0, one below transferTo: Taobao's 1 becomes
      // "0" and 3 becomes "2".
      expect(Object.values(days)[0]?.[0]).toMatchObject({
        auctionId: g.id,
        platform: String(g.transferTo - 1),
      });
    },
  );

  it('answers "ok" false for an item of another platform, an unknown item or platform', async () => {
    // The item exists, but on another platform: the id alone is not enough, it has to fit the
    // path.
    expect(parse(await convert('jd', tbItem().id)).ok).toBe(false);
    expect(parse(await convert('pop', '123')).ok).toBe(false);
    // An empty word gives the path "/appTransfer/Transfer.do", which is answered with "ok" false
    // and not with a 404 as an unknown search is.
    expect(parse(await convert('', tbItem().id)).ok).toBe(false);
    expect(
      (await devRequest(api.port, { host: 'web', path: '/item.html?platform=jd&itemId=1' })).status,
    ).toBe(404);
  });
});
