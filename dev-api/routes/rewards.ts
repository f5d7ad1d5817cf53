// Rewards: red-envelope cards, the invitation posters, and share-and-earn (drops, investment
// plans, fans). The sign-in and energy figures are in signin.ts.
import dayjs from 'dayjs';
import { rewardDayStart, shanghai, signedOn } from '../signin';
import { fail, ok, real } from '../envelope';
import { INVEST_SCHEMES, type Fan, type InvestPlan } from '../data/account';
import { minus, plus, total, toCents } from '../money';
import type { UserState } from '../state';
import { rewardsPatch } from '../rewardsControl';
import type { AuthRoute, PublicRoute } from './types';
import { int, num, pageOf, paging, str } from './types';

/**
 * Answers the red-envelope, poster and share-and-earn requests from the state on ctx.user.
 * Gathered drops raise usablePrincipal, a new plan spends it, and the page data and the plan list
 * are worked out afresh from those same fields on each request. Sums and comparisons of money go
 * through the helpers of ../money, and real() is applied only as a reply is built. Refusals are
 * returned before any state changes, so a failed request leaves the account as it was.
 */
const DAY = 24 * 3600 * 1000;
const TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * A plan whose schemeId matches nothing takes the first scheme, so callers get a scheme as long as
 * INVEST_SCHEMES is not empty.
 */
const schemeOf = (p: InvestPlan) => INVEST_SCHEMES.find((x) => x.id === p.schemeId) ?? INVEST_SCHEMES[0];

/** What a plan earns by its end: principal × yearly rate × days / 365, cut to the cent. */
function planIncome(p: InvestPlan): number {
  const s = schemeOf(p);
  // The rate is a percentage, hence the division by 100 before the one by 365; the last division
  // turns cents back into the main unit. For 1000 at a rate of 5 over 30 days: 100000 × 5 × 30 /
  // 100 / 365 = 410.96, cut to 410 cents, so 4.1.
  return Math.floor((toCents(p.joinMoney) * s.rate * s.days) / 100 / 365) / 100;
}

function investPlanReply(p: InvestPlan, now: number): Record<string, unknown> {
  const s = schemeOf(p);
  // Days left are rounded up and never negative: a 7-day plan read 2.5 days after its start has
  // 4.5 days to go and answers 5. The status is the stored one, not derived from the clock, so a
  // plan past its end that still has status 1 answers 0 days and stays running.
  const end = p.startTime + s.days * DAY;
  const income = planIncome(p);
  return {
    id: p.id,
    planName: s.planName,
    startTimeStr: dayjs(p.startTime).format('YYYY-MM-DD HH:mm'),
    joinMoney: real(p.joinMoney),
    yieldRateStr: s.yieldRateStr,
    planTimeLeft: p.status === 2 ? 0 : Math.max(0, Math.ceil((end - now) / DAY)),
    finishPlanMoney: real(income),
    status: p.status,
  };
}

function fanReply(f: Fan): Record<string, unknown> {
  return {
    userId: f.id,
    wxName: f.wxName,
    userPic: f.userPic,
    fansStatus: f.fansStatus,
    createTimeStr: dayjs(f.createTime).format(TIME),
    lastUseTime: dayjs(f.lastUseTime).format('YYYY-MM-DD'),
    orderCount: f.orderCount,
    amount: real(f.amount),
  };
}

/**
 * Counts the user's whole fan list, so the figures stay the same whatever filter or page the fan
 * list was asked for.
 */
function fanCounts(u: UserState) {
  const n = (s: number) => u.fans.filter((f) => f.fansStatus === s).length;
  return {
    numberOfAllFans: u.fans.length,
    numberOfValidFans: n(1),
    numberOfPotentialFans: n(2),
    numberOfLeaveFans: n(3),
  };
}

export const rewardRoutes: (AuthRoute | PublicRoute)[] = [
  {
    method: 'POST',
    path: '/lumoraApp/redpackage/index',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      // Status 0 marks a card that can still be used. Cards of any other status go into
      // discountTotal instead, so each card counts in exactly one of the two sums.
      const usable = u.redPackets.filter((p) => p.status === 0);
      return ok({
        num: usable.length,
        validDiscount: real(total(usable.map((p) => p.money))),
        discountTotal: real(total(u.redPackets.filter((p) => p.status !== 0).map((p) => p.money))),
        sign: signedOn(u),
        packages: u.redPackets.map((p) => {
          // The end is one second short of a full day, so that cards of consecutive days do not
          // overlap: a start at 06:00:00 gives an end at 05:59:59 on the next date.
          const start = rewardDayStart(p.startTime);
          return {
            status: p.status,
            money: real(p.money),
            startTime: shanghai(start).format(TIME),
            endTime: shanghai(start + DAY - 1000).format(TIME),
            time: p.orderTime === undefined ? null : shanghai(p.orderTime).format(TIME),
            title: p.orderTitle ?? null,
          };
        }),
      });
    },
  },
  {
    method: 'GET',
    path: '/lumoraApp/activity/getAppPoster.do',
    // The reply depends only on the image host's base address and is the same for everyone, so the
    // route needs no login.
    handle: (ctx) =>
      ok({
        poster1: `${ctx.urls.img}/poster/1.svg`,
        poster2: `${ctx.urls.img}/poster/2.svg`,
        poster3: `${ctx.urls.img}/poster/3.svg`,
      }),
  },
  {
    method: 'POST',
    path: '/lumoraApp/newshare/getSharePageData',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      // Only running plans count as money at work. planVirtualPrincipal adds them to the free
      // principal, so creating a plan leaves it unchanged: 1200 free becomes 200 free plus 1000
      // running. matures adds each plan's full-term income, already cut to the cent plan by plan.
      // For cloudCreateNewPlan a value from the control path wins, even false, because ?? falls
      // through only on null or undefined.
      const running = u.investPlans.filter((p) => p.status === 1);
      return ok({
        ...fanCounts(u),
        usablePrincpal: real(u.usablePrincipal),
        accumulatedIncome: real(u.accumulatedIncome),
        planVirtualPrincipal: real(plus(u.usablePrincipal, total(running.map((p) => p.joinMoney)))),
        cloudCreateNewPlan: rewardsPatch(u).shareEarn?.cloudCreateNewPlan ?? u.usablePrincipal > 0,
        matures: real(total(running.map((p) => plus(p.joinMoney, planIncome(p))))),
        userInvestPlanCount: u.investPlans.length,
        waterDropList: u.waterDrops.map((d) => ({ id: d.id, wxName: d.wxName, amount: real(d.amount) })),
        investPlanSchemes: INVEST_SCHEMES.map((s) => ({
          id: s.id,
          planName: s.planName,
          yieldRateStr: s.yieldRateStr,
        })),
      });
    },
  },
  {
    // Collects one drop ("buyUserId") or, without it, all of them into the virtual principal.
    method: 'POST',
    path: '/lumoraApp/newshare/gatherWaterDrop',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const id = int(ctx.params, 'buyUserId');
      // A "buyUserId" that names no drop (empty, not a number) collects nothing.
      const one = id !== undefined || 'buyUserId' in ctx.params;
      // With an id that is undefined or unknown the filter matches no drop, which leads to the
      // refusal below. Without the parameter, an empty drop list is no error and answers an amount
      // of 0.
      const taken = one ? u.waterDrops.filter((d) => d.id === id) : u.waterDrops;
      if (one && taken.length === 0) return fail('该水滴已收取');
      // The filter builds a new array, so taken keeps its drops even when it was the whole list,
      // and the two sums below still see them.
      u.waterDrops = u.waterDrops.filter((d) => !taken.includes(d));
      u.usablePrincipal = plus(u.usablePrincipal, total(taken.map((d) => d.amount)));
      return ok({ amount: real(total(taken.map((d) => d.amount))) });
    },
  },
  {
    method: 'POST',
    path: '/lumoraApp/newshare/createInvestPlan',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      // A missing or malformed planId is refused here as well, since undefined equals no scheme
      // id.
      const scheme = INVEST_SCHEMES.find((s) => s.id === int(ctx.params, 'planId'));
      if (!scheme) return fail('投资计划不存在');
      const money = num(ctx.params, 'joinMoney');
      if (money === undefined || toCents(money) <= 0) return fail('请输入正确的金额');
      // Comparing in cents keeps floating-point remainders out of the decision; an amount equal to
      // the whole principal is accepted.
      if (toCents(money) > toCents(u.usablePrincipal)) return fail('可用虚拟本金不足');
      u.usablePrincipal = minus(u.usablePrincipal, money);
      // New plans go to the front, and the plan list pages through the array in this order, so the
      // newest comes first.
      u.investPlans.unshift({
        id: ctx.store.nextId(),
        schemeId: scheme.id,
        joinMoney: money,
        startTime: Date.now(),
        status: 1,
      });
      return ok(null, '加入成功');
    },
  },
  {
    // "planStatus" 0 all, 1 running, 2 finished; 10 a page, with the counts of each.
    method: 'POST',
    path: '/lumoraApp/newshare/getUserInvestPlans',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      // One reading of the clock serves the whole page, so the days left of all its plans are
      // measured from the same moment.
      const now = Date.now();
      const status = int(ctx.params, 'planStatus') ?? 0;
      // A status that no plan has gives an empty list, not an error; the three counts below ignore
      // the filter.
      const shown = u.investPlans.filter((p) => status === 0 || p.status === status);
      return ok({
        list: pageOf(shown, paging(ctx.params, 10)).map((p) => investPlanReply(p, now)),
        allPlansCount: u.investPlans.length,
        undonePlansCount: u.investPlans.filter((p) => p.status === 1).length,
        downPlansCount: u.investPlans.filter((p) => p.status === 2).length,
      });
    },
  },
  {
    // "fanStatus" 0 all or 1 to 3; "sorted" 1 binding time, 2 orders, 3 turnover; "positived" 1
    // ascending, otherwise descending; 10 a page, with the counts of each kind.
    method: 'POST',
    path: '/lumoraApp/newshare/getMyFans',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const status = int(ctx.params, 'fanStatus') ?? 0;
      const by = int(ctx.params, 'sorted') ?? 1;
      const asc = str(ctx.params, 'positived') === '1';
      // Any "sorted" value other than 2 or 3 falls back to the binding time.
      const value = (f: Fan) => (by === 2 ? f.orderCount : by === 3 ? f.amount : f.createTime);
      // The filter returns a copy even when it keeps every fan, so the sort does not reorder the
      // stored list. Paging comes after sorting; the other way round, each page would be sorted
      // only within itself.
      const shown = u.fans
        .filter((f) => status === 0 || f.fansStatus === status)
        .sort((a, b) => (asc ? value(a) - value(b) : value(b) - value(a)));
      return ok({ list: pageOf(shown, paging(ctx.params, 10)).map(fanReply), ...fanCounts(u) });
    },
  },
];
