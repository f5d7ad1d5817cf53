// One static function per endpoint of the API service, plus the platform search and the link
// conversion. Each takes the caller's parameter map and completes with a ResultData.
import { config } from '../../config';
import { Address } from './address';
import type { Params } from './form';
import { HttpManager } from './http_manager';
import type { ResultData } from './result_data';

/**
 * The manager is asked for at each call, not kept, because the base address is an argument of
 * getInstance and differs between endpoints. Without one the options stay empty, which leaves the
 * choice to the manager.
 */
const get = (api: string, params: Params, baseUrl?: string): Promise<ResultData> =>
  HttpManager.getInstance(baseUrl === undefined ? {} : { baseUrl }).get(api, params);
/**
 * Treats the base address as `get` does. The HTTP method is fixed by which of the two helpers an
 * endpoint function uses.
 */
const post = (api: string, params: Params, baseUrl?: string): Promise<ResultData> =>
  HttpManager.getInstance(baseUrl === undefined ? {} : { baseUrl }).post(api, params);

/**
 * Form entries merged into a search body. A map is needed because JD splits a sort into two
 * entries, direction and field, where the other platforms take one.
 */
type SortEntries = Record<string, string>;

/** The app's sort keys as each platform's search names them. */
const SORTS: Record<string, { tb: SortEntries; jd: SortEntries; pop: SortEntries }> = {
  synthetical: { tb: { sort: '' }, jd: { sort: '', sortName: '' }, pop: { sortType: '' } },
  sales: {
    tb: { sort: 'total_sales_des' },
    jd: { sort: 'desc', sortName: 'inOrderCount30Days' },
    pop: { sortType: '6' },
  },
  price_asce: { tb: { sort: 'price_asc' }, jd: { sort: 'asc', sortName: 'price' }, pop: { sortType: '3' } },
  price_desc: { tb: { sort: 'price_des' }, jd: { sort: 'desc', sortName: 'price' }, pop: { sortType: '4' } },
  ratio: {
    tb: { sort: 'tk_rate_des' },
    jd: { sort: 'desc', sortName: 'commission' },
    pop: { sortType: '2' },
  },
};

/** An entry as the caller's map holds it; a missing one goes out as a bare key. */
function pick(map: Params, key: string): unknown {
  // Looks at own keys only, so an inherited name such as "toString" isn't taken for an entry. The
  // null stands for an absent key; a key that is present with undefined comes back as undefined.
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
}

/**
 * Code 1 gives "tb" and so the file tbTransfer.do. Codes outside 1 to 3 have no entry, so the
 * lookup needs its own fallback.
 */
const TRANSFER_WORDS: Record<number, string> = { 1: 'tb', 2: 'jd', 3: 'pop' };

/**
 * Holds no state: each call builds its request from its arguments and the paths in Address, and
 * returns the manager's promise. The short endpoint functions are arrow functions in static fields
 * and don't use `this`, so they can be passed around on their own. Called without an argument,
 * they send an empty map.
 */
export class Api {
  static getUserMoney = (params: Params = {}) => get(Address.getMoneyList, params);
  static getUserVisitList = (params: Params = {}) => get(Address.userVisitApi, params);
  static gatherWaterDrop = (params: Params = {}) => post(Address.gatherWaterDropApi, params);
  /**
   * Names the API's base address explicitly, as isJoinSeedApi and getOtherOrder do; the other
   * short functions leave it to the manager. The field is read at each call, not once when the
   * class is set up.
   */
  static addplan = (params: Params = {}) => get(Address.addPlan, params, Address.baseUrl);
  static getVisitItemInfo = (params: Params = {}) => get(Address.getVisitItemInfoApi, params);
  static quitSeedPlanTrade = (params: Params = {}) => post(Address.quitSeedPlanTradeApi, params);
  static getStoreList = (params: Params = {}) => post(Address.getStoreListApi, params);
  static listValueAddedPlanTrade = (params: Params = {}) => post(Address.listValueAddedPlanTradeApi, params);
  static wxLogin = (params: Params = {}) => post(Address.wxLoginApi, params);
  static carrymoney = (params: Params = {}) => get(Address.carrym, params);
  static getUserInfo = (params: Params = {}) => get(Address.getUserInfo, params);
  static tyingApi = (params: Params = {}) => get(Address.bindingApi, params);
  static updateValueAddedPlanTrade = (params: Params = {}) =>
    post(Address.updateValueAddedPlanTradeApi, params);
  static verificationCodeLogin = (params: Params = {}) => post(Address.verificationCodeLoginApi, params);
  static doSignTask = (params: Params = {}) => post(Address.doSignTaskApi, params);
  static getMyFans = (params: Params = {}) => post(Address.getMyFansApi, params);
  static createInvestPlan = (params: Params = {}) => post(Address.createInvestPlanApi, params);
  static delUserVisit = (params: Params = {}) => post(Address.delUserVisitApi, params);
  static deleteStoreAuction = (params: Params = {}) => post(Address.deleteStoreAuctionApi, params);
  static withdrawValueAddedPlan = (params: Params = {}) => post(Address.withdrawValueAddedPlanApi, params);
  /**
   * Uses the same path and HTTP method as setTaobInfo, so only the caller's parameters distinguish
   * the two requests.
   */
  static setWeibInfo = (params: Params = {}) => get(Address.setWeib, params);
  static getSyncOrderApi = (params: Params = {}) => post(Address.getSyncOrderApi, params);
  static isStoredList = (params: Params = {}) => post(Address.isStoredListApi, params);
  static getlongToshort = (params: Params = {}) => post(Address.getlongToshortApi, params);
  static addPlanTrade = (params: Params = {}) => post(Address.addPlanTradeApi, params);
  static getAppPoster = (params: Params = {}) => get(Address.getAppPosterApi, params);
  static setNickInfo = (params: Params = {}) => get(Address.setNick, params);
  static addStoreAuction = (params: Params = {}) => post(Address.addStoreAuctionApi, params);
  static setTaobInfo = (params: Params = {}) => get(Address.setTaob, params);
  static getSharePageData = (params: Params = {}) => post(Address.getSharePageDataApi, params);
  static getBillLis = (params: Params = {}) => get(Address.bill, params);
  static getFirstPageGoods = (params: Params = {}) => get(Address.getFirstPageGoodsApi, params);
  static getRedPackageRoEnergy = (params: Params = {}) => get(Address.getRedPackageRoEnergyApi, params);
  static getUserInvestPlans = (params: Params = {}) => post(Address.getUserInvestPlansApi, params);
  static redPackageCrad = (params: Params = {}) => post(Address.redPackageCradApi, params);
  static listValueAddedPlan = (params: Params = {}) => post(Address.listValueAddedPlanApi, params);
  static getJdOder = (params: Params = {}) => post(Address.jdoder, params);
  static materialSelection = (params: Params = {}) => post(Address.materialSelectionApi, params);
  static isJoinSeedApi = (params: Params = {}) => get(Address.isJoinSeed, params, Address.baseUrl);
  static getOtherOrder = (params: Params = {}) => post(Address.otherOrder, params, Address.baseUrl);
  static getTbOder = (params: Params = {}) => post(Address.tboder, params);
  /**
   * Posts to the path that getYzCode reaches with GET. The login code goes this way and the
   * binding code the other, so the two aren't interchangeable.
   */
  static verificationCode = (params: Params = {}) => post(Address.verificationCodeApi, params);
  static tyingTel = (params: Params = {}) => get(Address.bindingTel, params);
  static getYzCode = (params: Params = {}) => get(Address.getYz, params);
  static nineYuanNine = (params: Params = {}) => post(Address.nineYuanNineApi, params);

  /**
   * Keyword search on one platform: `method` is "searchTBItems", "searchJdItems" or
   * "searchPopItems"; `params` holds "q", "page_no", "page_size" and "has_coupon", renamed here for
   * the platform, and `sortKey` the app's sort ("synthetical", "sales", "price_asce",
   * "price_desc", "ratio"). Another method sends only "q"; another sort key no sort entry.
   */
  static lumoraSearch(
    params: Params,
    method: string,
    sortKey: string,
    token?: AbortSignal,
  ): Promise<ResultData> {
    // A new map leaves the caller's untouched and drops entries that aren't picked here. The order
    // of insertion is the order in the form body, so q comes first.
    const body: Params = { q: pick(params, 'q') };
    // The own-key check keeps a key such as "constructor" from finding an inherited member. For an
    // unknown key `sort` stays undefined, and Object.assign then adds nothing.
    const sort = Object.prototype.hasOwnProperty.call(SORTS, sortKey) ? SORTS[sortKey] : undefined;
    // Here the three names go out unchanged. The sort is merged last, so "sales" ends the body
    // with sort=total_sales_des.
    if (method === 'searchTBItems') {
      body.page_no = pick(params, 'page_no');
      body.page_size = pick(params, 'page_size');
      body.has_coupon = pick(params, 'has_coupon');
      Object.assign(body, sort?.tb);
    } else if (method === 'searchJdItems') {
      // Only the names change: page_no 2 and page_size 15 become pageIndex=2 and pageSize=15, with
      // no shift in the page numbering.
      body.pageIndex = pick(params, 'page_no');
      body.pageSize = pick(params, 'page_size');
      body.isCoupon = pick(params, 'has_coupon');
      Object.assign(body, sort?.jd);
    } else if (method === 'searchPopItems') {
      body.page = pick(params, 'page_no');
      body.pageSize = pick(params, 'page_size');
      body.withCoupon = pick(params, 'has_coupon');
      Object.assign(body, sort?.pop);
    }
    // The method name goes into the path even when no branch matched: "searchVipItems" posts to
    // searchVipItems.do. The abort signal is handed to the manager with the call; no other
    // function here accepts one.
    return HttpManager.getInstance().post(`${Address.lumoraAppSearchApi}${method}.do`, body, { token });
  }

  /**
   * Link conversion on the link-conversion host, given "transferTo" (1 Taobao/Tmall, 2 JD,
   * 3 Pinduoduo), "auctionId" and "userId". The reply has its own shape: "ok" and the converted
   * link under "taoBaoResult"."coupon_click_url", "data"."item_url" or "popResult"."shortUrl".
   */
  static appTransfer(map: Params): Promise<ResultData> {
    const code = map.transferTo;
    // The type check matters because object keys are strings: without it the string "2" would find
    // "jd". A code that isn't a number or isn't listed gives an empty word.
    const word = typeof code === 'number' ? (TRANSFER_WORDS[code] ?? '') : '';
    // A missing id is still sent, as a null entry, while an empty userId goes out as "userId=".
    const body: Params = { itemdata: pick(map, 'auctionId'), userId: pick(map, 'userId') };
    // The path belongs to the conversion host, so its base address goes with the call. A
    // transferTo of 2 posts to /appTransfer/jdTransfer.do.
    return HttpManager.getInstance({ baseUrl: config.transferBaseUrl }).post(
      `${Address.appTransferApi}${word}Transfer.do`,
      body,
    );
  }
}
