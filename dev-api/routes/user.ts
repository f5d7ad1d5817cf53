// Endpoints of the "user" group (the record, its name editors, the phone binding, the bills) and of
// the "amt" group (withdrawal figures, withdrawal, Alipay binding).
import { fail, ok, real } from '../envelope';
import { NO_ALIPAY, type UserRecord } from '../data/users';
import { minus, plus, toCents } from '../money';
import type { Route } from './types';
import { pageOf, paging, str } from './types';
import { checkSmsCode } from './auth';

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

/** Whether the user has bound an Alipay account (one space means none). */
export const hasAlipay = (r: UserRecord): boolean =>
  r.alipay_user_name !== NO_ALIPAY && r.alipay_user_name.trim() !== '';

const PHONE = /^1[3-9]\d{9}$/;
const NICK_MAX = 20;

export const userRoutes: Route[] = [
  {
    // The logged-in user's record; "infoType" "more" adds the accounts, amounts and counters.
    method: 'GET',
    path: '/lumoraApp/user/get',
    auth: true,
    handle: (ctx) => ok(userRecordReply(ctx.user.record, str(ctx.params, 'infoType') === 'more')),
  },
  {
    method: 'GET',
    path: '/lumoraApp/user/update',
    auth: true,
    handle: (ctx) => {
      const nick = str(ctx.params, 'userNick')?.trim() ?? '';
      if (!nick) return fail('昵称不能为空');
      if ([...nick].length > NICK_MAX) return fail(`昵称不能超过${NICK_MAX}个字`);
      ctx.user.record.user_nick = nick;
      return ok(null, '修改成功');
    },
  },
  {
    // The Taobao ("tbName") or Weibo ("wbName") account name.
    method: 'GET',
    path: '/lumoraApp/user/up3rdAccount',
    auth: true,
    handle: (ctx) => {
      const tb = str(ctx.params, 'tbName');
      const wb = str(ctx.params, 'wbName');
      if (tb === undefined && wb === undefined) return fail('参数错误');
      const name = (tb ?? wb ?? '').trim();
      if (!name) return fail(tb !== undefined ? '淘宝账号不能为空' : '微博账号不能为空');
      if (tb !== undefined) ctx.user.record.tb_name = name;
      else ctx.user.record.wb_name = name;
      return ok(null, '修改成功');
    },
  },
  {
    // Binds a phone number with the code sent for "status" 3.
    method: 'GET',
    path: '/lumoraApp/user/bindTel',
    auth: true,
    handle: (ctx) => {
      const tel = str(ctx.params, 'userTel')?.trim() ?? '';
      if (str(ctx.params, 'status') !== '3') return fail('参数错误');
      if (!PHONE.test(tel)) return fail('手机号码格式不正确');
      const owner = ctx.store.userByPhone(tel);
      if (owner && owner !== ctx.user) return fail('该手机号已绑定其他账号');
      const refused = checkSmsCode(ctx.store, 3, tel, str(ctx.params, 'verificationCode'));
      if (refused) return fail(refused);
      ctx.user.record.user_tel = tel;
      return ok(null, '绑定成功');
    },
  },
  {
    // Account movements, newest first, 30 a page.
    method: 'GET',
    path: '/lumoraApp/user/findTrade',
    auth: true,
    handle: (ctx) => {
      const p = paging(ctx.params, 30);
      const bills = ctx.user.bills;
      return ok({
        page: p.page,
        size: p.size,
        total: bills.length,
        list: pageOf(bills, p).map((b) => ({ time: b.time, money: real(b.money), type: b.type })),
      });
    },
  },
  {
    method: 'GET',
    path: '/lumoraApp/amt/getWithdrawData',
    auth: true,
    handle: (ctx) => {
      const r = ctx.user.record;
      return ok({
        total_amt: real(r.total_amt),
        balance: real(r.balance),
        draw_money: real(ctx.user.drawMoney),
        money: real(ctx.user.pendingMoney),
      });
    },
  },
  {
    // Withdraws "money" (as typed) to the bound Alipay account; paid out on the next working day.
    method: 'GET',
    path: '/lumoraApp/amt/withdraw',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const typed = str(ctx.params, 'money')?.trim() ?? '';
      if (!/^\d+(\.\d{1,2})?$/.test(typed) || toCents(Number(typed)) <= 0)
        return fail('请输入正确的提现金额');
      const money = Number(typed);
      if (!hasAlipay(u.record)) return fail('请先绑定支付宝账号');
      if (money < 1) return fail('单笔提现金额不能低于1元');
      if (toCents(money) > toCents(u.record.balance)) return fail('可提现余额不足');
      u.record.balance = minus(u.record.balance, money);
      u.pendingMoney = plus(u.pendingMoney, money);
      u.bills.unshift({ time: Date.now(), money, type: '3' });
      return ok(null, '提现申请已提交，将在下一工作日到账');
    },
  },
  {
    // Binds an Alipay account with the code sent to the bound phone for "status" 4.
    method: 'GET',
    path: '/lumoraApp/amt/bindAliPay',
    auth: true,
    handle: (ctx) => {
      const r = ctx.user.record;
      const account = str(ctx.params, 'aliPayUserName')?.trim() ?? '';
      const name = str(ctx.params, 'realName')?.trim() ?? '';
      if (str(ctx.params, 'status') !== '4') return fail('参数错误');
      if (!account) return fail('请填写支付宝账号');
      if (!name) return fail('请填写真实姓名');
      if (!r.user_tel) return fail('请先绑定手机号');
      const refused = checkSmsCode(ctx.store, 4, r.user_tel, str(ctx.params, 'verificationCode'));
      if (refused) return fail(refused);
      r.alipay_user_name = account;
      r.real_name = name;
      return ok(null, '绑定成功');
    },
  },
];
