/*
 * Keeps the API's base address and the paths that the functions in Api send requests to. The paths
 * carry no host and begin with a slash; two of them are prefixes that Api completes with a file
 * name at call time. The HTTP method isn't recorded here, as it depends on the function that uses
 * the entry. Some entries hold the same path under two names, so a change to one has to be made in
 * the other too.
 */
import { config } from '../../config';

/** The base address of the API service and the path of every endpoint. */
export class Address {
  /** The API service's base address (a setting of the build). */
  static baseUrl: string = config.apiBaseUrl;

  static getMoneyList = '/lumoraApp/amt/getWithdrawData';
  static userVisitApi = '/lumoraApp/user/visit';
  static gatherWaterDropApi = '/lumoraApp/newshare/gatherWaterDrop';
  static addPlan = '/lumoraApp/added/addSeedPlanTrade';
  static getVisitItemInfoApi = '/lumoraApp/getVisitItemInfo';
  static quitSeedPlanTradeApi = '/lumoraApp/added/quitSeedPlanTrade';
  static getStoreListApi = '/lumoraApp/store/getStoreList';
  static listValueAddedPlanTradeApi = '/lumoraApp/added/listValueAddedPlanTrade';
  static wxLoginApi = '/lumoraApp/auth/appWeChatAuth';
  static carrym = '/lumoraApp/amt/withdraw';
  static getUserInfo = '/lumoraApp/user/get';
  static bindingApi = '/lumoraApp/amt/bindAliPay';
  static updateValueAddedPlanTradeApi = '/lumoraApp/added/updateValueAddedPlanTrade';
  static verificationCodeLoginApi = '/lumoraApp/sms/verificationCodeLogin';
  static doSignTaskApi = '/lumoraApp/subsidy/doSignTask';
  static getMyFansApi = '/lumoraApp/newshare/getMyFans';
  static createInvestPlanApi = '/lumoraApp/newshare/createInvestPlan';
  static delUserVisitApi = '/lumoraApp/user/deleteVisit';
  static deleteStoreAuctionApi = '/lumoraApp/store/deleteStoreAuction';
  static withdrawValueAddedPlanApi = '/lumoraApp/added/withdrawValueAddedPlan';
  /**
   * Same path as setTaob; the two entries have to change together.
   */
  static setWeib = '/lumoraApp/user/up3rdAccount';
  static getSyncOrderApi = '/lumoraApp/order/syncOrder';
  static isStoredListApi = '/lumoraApp/store/isStoredList';
  static getlongToshortApi = '/lumoraApp/subsidy/longToshort';
  static addPlanTradeApi = '/lumoraApp/added/addPlanTrade';
  /** On the link-conversion host: followed by "tb", "jd" or "pop" and "Transfer.do". */
  static appTransferApi = '/appTransfer/';
  /**
   * The ".do" is part of this path, because Api passes it on unchanged.
   */
  static getAppPosterApi = '/lumoraApp/activity/getAppPoster.do';
  static setNick = '/lumoraApp/user/update';
  static addStoreAuctionApi = '/lumoraApp/store/addStoreAuction';
  static setTaob = '/lumoraApp/user/up3rdAccount';
  static getSharePageDataApi = '/lumoraApp/newshare/getSharePageData';
  static bill = '/lumoraApp/user/findTrade';
  /**
   * Lies under the search prefix but is already complete, unlike lumoraAppSearchApi, which needs a
   * method name and ".do" added.
   */
  static getFirstPageGoodsApi = '/lumoraApp/appSearch/searchFirstPage.do';
  static getRedPackageRoEnergyApi = '/lumoraApp/subsidy/uploadInfo';
  static getUserInvestPlansApi = '/lumoraApp/newshare/getUserInvestPlans';
  static redPackageCradApi = '/lumoraApp/redpackage/index';
  static listValueAddedPlanApi = '/lumoraApp/added/listValueAddedPlan';
  static jdoder = '/lumoraApp/jdOrder/list';
  /** The prefix of the search paths: followed by the method name and ".do". */
  static lumoraAppSearchApi = '/lumoraApp/appSearch/';
  static materialSelectionApi = '/lumoraApp/item/hCommOrLAmt';
  static isJoinSeed = '/lumoraApp/added/isJoinSeed';
  static otherOrder = '/lumoraApp/otherPlatform/list';
  static tboder = '/lumoraApp/tbOrder/list';
  /**
   * Same path as getYz. This entry is used with POST for the login code, the other with GET for a
   * binding.
   */
  static verificationCodeApi = '/lumoraApp/sms/sendVerificationCode';
  static bindingTel = '/lumoraApp/user/bindTel';
  static getYz = '/lumoraApp/sms/sendVerificationCode';
  static nineYuanNineApi = '/lumoraApp/item/jkj';
}
