// Value-added plans: the sapling plans on offer, the user's trades, joining from the balance,
// changing or withdrawing a trade, and the seed plan.
import { fail, ok, real } from '../envelope';
import { SEED_PLAN, VALUE_ADDED_PLANS, type Trade } from '../data/account';
import { minus, plus, toCents } from '../money';
import type { UserState } from '../state';
import type { AuthRoute, PublicRoute } from './types';
import { int, list, num, pageOf, paging, str } from './types';

const DAY = 24 * 3600 * 1000;

/**
 * An undefined id matches no plan, so callers treat a missing parameter and an unknown id alike.
 */
const planOf = (id: number | undefined) => VALUE_ADDED_PLANS.find((p) => p.id === id);

function tradeReply(t: Trade, now: number): Record<string, unknown> {
  // A seed trade takes SEED_PLAN whatever its planId; a sapling trade whose plan is not found is
  // shown with the first plan.
  const plan = t.planType === 1 ? SEED_PLAN : (planOf(t.planId) ?? VALUE_ADDED_PLANS[0]);
  // Whole days only, and none after finishTime: 2.5 days after joining counts as 2. The lower
  // bound keeps a createTime ahead of the clock from giving negative days.
  const days = Math.max(0, Math.floor((Math.min(now, t.finishTime) - t.createTime) / DAY));
  // The rate stored on the trade comes before the plan's. Seed trades made below store none, so
  // they follow SEED_PLAN.
  const rate = t.valueAddedRateYear ?? plan.valueAddedRateYear;
  // One day's gain, cut to four decimals; estimateFee then multiplies by days and cuts to cents.
  // With 1000 at a rate of 0.05, daily is 0.1369, and 10 days give 1.369, sent as 1.36.
  const daily = Math.floor(((toCents(t.investMoney) / 100) * rate * 10000) / 365) / 10000;
  return {
    id: t.id,
    planId: t.planId,
    planName: plan.planName,
    planType: t.planType,
    status: t.status,
    investMoney: real(t.investMoney),
    valueAddedRateYear: real(t.valueAddedRateYear ?? plan.valueAddedRateYear),
    createTime: t.createTime,
    finishTime: t.finishTime,
    estimateFee: real(Math.floor(daily * days * 100) / 100),
  };
}

/**
 * Takes the first seed trade found; addSeedPlanTrade keeps it to one per user by restarting an
 * existing trade instead of adding another.
 */
const seedTrade = (u: UserState) => u.trades.find((t) => t.planType === 1);

/**
 * The planType test keeps a seed trade's id from being changed or withdrawn through the sapling
 * routes.
 */
function saplingTrade(u: UserState, id: number | undefined): Trade | undefined {
  return u.trades.find((t) => t.planType === 0 && t.id === id);
}

export const addedRoutes: (AuthRoute | PublicRoute)[] = [
  {
    method: 'POST',
    path: '/lumoraApp/added/listValueAddedPlan',
    handle: () =>
      ok({
        list: VALUE_ADDED_PLANS.map((p) => ({
          id: p.id,
          planName: p.planName,
          valueAddedRateYear: real(p.valueAddedRateYear),
          planDayLength: p.planDayLength,
        })),
      }),
  },
  {
    // The sapling trades ("planType" absent) or the seed trade ("planType" 1) with the listed statuses.
    method: 'POST',
    path: '/lumoraApp/added/listValueAddedPlanTrade',
    auth: true,
    handle: (ctx) => {
      const planType = str(ctx.params, 'planType') === '1' ? 1 : 0;
      // An empty set means no status filter.
      const statuses = new Set(list(ctx.params, 'status').map(Number));
      const now = Date.now();
      // filter returns a new array, so sorting newest first leaves the user's own list in its
      // order.
      const trades = ctx.user.trades
        .filter((t) => t.planType === planType && (statuses.size === 0 || statuses.has(t.status)))
        .sort((a, b) => b.createTime - a.createTime);
      // total counts the matches before paging, not the rows on this page.
      return ok({
        total: trades.length,
        list: pageOf(trades, paging(ctx.params, 10)).map((t) => tradeReply(t, now)),
      });
    },
  },
  {
    // Puts "money" from the balance into a sapling plan.
    method: 'POST',
    path: '/lumoraApp/added/addPlanTrade',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const plan = planOf(int(ctx.params, 'planId'));
      if (!plan) return fail('增值计划不存在');
      const money = num(ctx.params, 'money');
      // Checked in cents, so 0.004 rounds to 0 and is refused.
      if (money === undefined || toCents(money) <= 0) return fail('金额有误');
      if (toCents(money) > toCents(u.record.balance)) return fail('可提现余额不足');
      const now = Date.now();
      u.trades.unshift({
        id: ctx.store.nextId(),
        planType: 0,
        planId: plan.id,
        status: 0,
        investMoney: money,
        valueAddedRateYear: plan.valueAddedRateYear,
        createTime: now,
        finishTime: now + plan.planDayLength * DAY,
      });
      // Balance and invest_money move by the same amount, so their sum stays the same; withdrawing
      // does the reverse.
      u.record.balance = minus(u.record.balance, money);
      u.record.invest_money = plus(u.record.invest_money, money);
      u.bills.unshift({ time: now, money, type: '8' });
      return ok(null, '加入成功');
    },
  },
  {
    method: 'POST',
    path: '/lumoraApp/added/updateValueAddedPlanTrade',
    auth: true,
    handle: (ctx) => {
      const t = saplingTrade(ctx.user, int(ctx.params, 'tradeId'));
      const plan = planOf(int(ctx.params, 'newPlanId'));
      if (!t) return fail('增值计划不存在');
      if (!plan) return fail('请选择增值计划');
      if (t.status !== 0) return fail('该计划已结束，不能变更');
      t.planId = plan.id;
      t.valueAddedRateYear = plan.valueAddedRateYear;
      // Counted from createTime, so days already run still count: 10 days in, a change to a 30-day
      // plan leaves 20. The new rate likewise applies to the whole run in tradeReply.
      t.finishTime = t.createTime + plan.planDayLength * DAY;
      return ok(null, '变更成功');
    },
  },
  {
    // Stops a running sapling trade and puts its money back into the balance.
    method: 'POST',
    path: '/lumoraApp/added/withdrawValueAddedPlan',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const t = saplingTrade(u, int(ctx.params, 'tradeId'));
      if (!t) return fail('增值计划不存在');
      if (t.status !== 0) return fail('该计划已转入余额');
      // Leaving status 0 makes a repeated request stop at the check above, so the money is
      // returned once.
      t.status = 1;
      u.record.balance = plus(u.record.balance, t.investMoney);
      u.record.invest_money = minus(u.record.invest_money, t.investMoney);
      return ok(null, '已转入余额');
    },
  },
  {
    method: 'POST',
    path: '/lumoraApp/added/quitSeedPlanTrade',
    auth: true,
    handle: (ctx) => {
      const t = seedTrade(ctx.user);
      if (!t || t.id !== int(ctx.params, 'tradeId')) return fail('种子计划不存在');
      if (t.status !== 0) return fail('种子计划未在进行中');
      // Status 3 still counts as joined in isJoinSeed and still blocks addSeedPlanTrade, which
      // restarts a trade only from status 1.
      t.status = 3;
      return ok(null, '已申请停止种子计划');
    },
  },
  {
    method: 'GET',
    path: '/lumoraApp/added/addSeedPlanTrade',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const t = seedTrade(u);
      if (t && t.status !== 1) return fail('您已加入种子计划');
      const now = Date.now();
      if (t) {
        // Restarting keeps the trade's id. investMoney is a copy of the balance at this moment;
        // unlike addPlanTrade, nothing is taken from the balance.
        Object.assign(t, { status: 0, investMoney: u.record.balance, createTime: now });
        t.finishTime = now + SEED_PLAN.planDayLength * DAY;
      } else {
        u.trades.push({
          id: ctx.store.nextId(),
          planType: 1,
          planId: SEED_PLAN.id,
          status: 0,
          investMoney: u.record.balance,
          createTime: now,
          finishTime: now + SEED_PLAN.planDayLength * DAY,
        });
      }
      return ok(null, '加入成功');
    },
  },
  {
    method: 'GET',
    path: '/lumoraApp/added/isJoinSeed',
    auth: true,
    handle: (ctx) => {
      const t = seedTrade(ctx.user);
      return ok(t !== undefined && (t.status === 0 || t.status === 3));
    },
  },
];
