// Endpoints of the "user" group.
import { ok, real } from '../envelope';
import type { UserRecord } from '../data/users';
import type { Route } from './types';
import { str } from './types';

/** The record as the service sends it: decimal amounts with a fraction, the keys in its order. */
export function userRecordReply(r: UserRecord, more: boolean): Record<string, unknown> {
  if (!more) {
    return {
      user_id: r.user_id,
      user_nick: r.user_nick,
      user_pic: r.user_pic,
      user_tel: r.user_tel,
      wx_name: r.wx_name,
      app_user: r.app_user,
      run_status: r.run_status,
      is_subscribe: r.is_subscribe,
      create_time: r.create_time,
    };
  }
  return {
    user_tel: r.user_tel,
    user_name: r.user_name,
    tb_name: r.tb_name,
    alipay_user_name: r.alipay_user_name,
    real_name: r.real_name,
    wx_name: r.wx_name,
    wb_name: r.wb_name,
    total_amt: real(r.total_amt),
    visitCount: r.visitCount,
    balance: real(r.balance),
    run_status: r.run_status,
    preMonthEstimateFee: real(r.preMonthEstimateFee),
    fansNum: r.fansNum,
    create_time: r.create_time,
    click_farm: r.click_farm,
    user_nick: r.user_nick,
    invest_money: real(r.invest_money),
    nowMonthEstimateFee: real(r.nowMonthEstimateFee),
    user_pic: r.user_pic,
    user_id: r.user_id,
    app_user: r.app_user,
    save_time: r.save_time,
    packetNum: r.packetNum,
    is_subscribe: r.is_subscribe,
    storeNum: r.storeNum,
  };
}

export const userRoutes: Route[] = [
  {
    // The logged-in user's record; "infoType" "more" adds the accounts, amounts and counters.
    method: 'GET',
    path: '/lumoraApp/user/get',
    auth: true,
    handle: (ctx) => ok(userRecordReply(ctx.user.record, str(ctx.params, 'infoType') === 'more')),
  },
];
