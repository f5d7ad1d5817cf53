// Rewards: red-envelope cards, the daily sign-in with its week strip, energy and subsidy figures,
// the invitation short link and posters, and share-and-earn (drops, investment plans, fans).
// A reward day runs from 06:00 to 05:59:59 of the next day, local time.
import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import { fail, json, ok, real, type Envelope } from '../envelope';
import { INVEST_SCHEMES, type Fan, type InvestPlan } from '../data/account';
import { shortLinkUrl } from '../links';
import { minus, plus, total, toCents } from '../money';
import { syncCounters, type UserState } from '../state';
import { rewardsPatch } from '../rewardsControl';
import type { AuthRoute, PublicRoute } from './types';
import { int, num, pageOf, paging, str } from './types';

const DAY = 24 * 3600 * 1000;
const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The reward day a moment falls in, as "YYYY-MM-DD" of the day it starts on. */
export const rewardDay = (time: number): string => dayjs(time).subtract(6, 'hour').format('YYYY-MM-DD');
/** The start (06:00) of the reward day of a moment. */
const rewardDayStart = (time: number) => dayjs(rewardDay(time)).hour(6).valueOf();

/** The sign-in packet of a reward day: a few jiao, more on Sundays. */
export function signAmount(day: string): number {
  const d = dayjs(day);
  return d.day() === 0 ? 1.88 : ([0.3, 0.5, 0.4, 0.6, 0.35, 0.8][d.date() % 6] ?? 0.3);
}

const signedToday = (u: UserState, now = Date.now()) => u.signedDays.includes(rewardDay(now));

function energy(u: UserState): number {
  return Math.min(1000, 10 + 20 * u.signedDays.length + 30 * u.fans.length);
}

function taskFlags(u: UserState, now: number) {
  const recentFans = u.fans.filter((f) => now - f.createTime < 30 * DAY).length;
  return {
    signTask: signedToday(u, now) ? 1 : 0,
    fansTask: u.fans.length > 0 ? 1 : 0,
    inviteTask: recentFans > 0 ? 1 : 0,
    inviteNewUser: recentFans,
  };
}

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The seven days of the current week, with the packets of the days signed. */
function weekStrip(u: UserState, now: number): Record<string, unknown>[] {
  const today = dayjs(rewardDay(now));
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  return WEEK.map((week, i) => {
    const d = monday.add(i, 'day');
    const key = d.format('YYYY-MM-DD');
    const signed = u.signedDays.includes(key);
    const isToday = key === today.format('YYYY-MM-DD');
    const past = d.isBefore(today, 'day');
    return {
      week,
      date: d.format('MM.DD'),
      current: isToday ? 1 : past ? (signed ? 2 : 3) : 0,
      packetNmu: signed ? real(signAmount(key)) : null,
      isSpecialType: i === 6 ? 1 : 0,
      packetType: i === 6 ? '超级红包' : '签到红包',
    };
  });
}

const schemeOf = (p: InvestPlan) => INVEST_SCHEMES.find((x) => x.id === p.schemeId) ?? INVEST_SCHEMES[0];

/** What a plan earns by its end: principal × yearly rate × days / 365, cut to the cent. */
function planIncome(p: InvestPlan): number {
  const s = schemeOf(p);
  return Math.floor((toCents(p.joinMoney) * s.rate * s.days) / 100 / 365) / 100;
}

function investPlanReply(p: InvestPlan, now: number): Record<string, unknown> {
  const s = schemeOf(p);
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
      const usable = u.redPackets.filter((p) => p.status === 0);
      return ok({
        num: usable.length,
        validDiscount: real(total(usable.map((p) => p.money))),
        discountTotal: real(total(u.redPackets.filter((p) => p.status !== 0).map((p) => p.money))),
        sign: signedToday(u),
        packages: u.redPackets.map((p) => {
          const start = rewardDayStart(p.startTime);
          return {
            status: p.status,
            money: real(p.money),
            startTime: dayjs(start).format(TIME),
            endTime: dayjs(start + DAY - 1000).format(TIME),
            time: p.orderTime === undefined ? null : dayjs(p.orderTime).format(TIME),
            title: p.orderTitle ?? null,
          };
        }),
      });
    },
  },
  {
    // "type" 1: the energy page's figures; 2: the sign-in page's, with the week strip at the root.
    method: 'GET',
    path: '/lumoraApp/subsidy/uploadInfo',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const now = Date.now();
      const type = str(ctx.params, 'type');
      if (type === '1') {
        const e = energy(u);
        return ok({ enerty: e, subsidys: Math.floor(e / 100), ...taskFlags(u, now) });
      }
      if (type !== '2') return fail('参数错误');
      const today = rewardDay(now);
      const packet = u.signedDays.includes(today) ? signAmount(today) : 0;
      const body: Envelope & { dailyDate: unknown } = {
        success: true,
        errorMsg: '',
        successMsg: '',
        errorCode: 0,
        data: {
          signPacket: real(packet),
          moneyPacket: real(total(u.signedDays.map(signAmount))),
          packetStatus: packet > 0 ? '0' : '1',
          ...taskFlags(u, now),
          userId: u.record.user_id,
        },
        dailyDate: weekStrip(u, now),
      };
      return json(body);
    },
  },
  {
    // Signs in for the current reward day; the packet becomes a usable red-envelope card.
    method: 'POST',
    path: '/lumoraApp/subsidy/doSignTask',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const now = Date.now();
      if (signedToday(u, now)) return fail('今日已签到，明天再来吧');
      const day = rewardDay(now);
      const money = signAmount(day);
      u.signedDays.push(day);
      u.redPackets.unshift({ status: 0, money, startTime: now });
      syncCounters(u);
      return ok({ money: real(money) }, `签到成功，获得${money}元红包`);
    },
  },
  {
    // A short link on the web host for an http(s) address (the invitation page).
    method: 'POST',
    path: '/lumoraApp/subsidy/longToshort',
    handle: (ctx) => {
      const long = str(ctx.params, 'longUrl')?.trim() ?? '';
      let target: URL;
      try {
        target = new URL(decodeURIComponent(long));
      } catch {
        return fail('链接无效');
      }
      if (target.protocol !== 'http:' && target.protocol !== 'https:') return fail('链接无效');
      const code = randomBytes(5).toString('base64url');
      ctx.store.global.shortLinks.set(code, target.toString());
      return ok(shortLinkUrl(ctx.urls.web, code));
    },
  },
  {
    method: 'GET',
    path: '/lumoraApp/activity/getAppPoster.do',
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
      const taken = one ? u.waterDrops.filter((d) => d.id === id) : u.waterDrops;
      if (one && taken.length === 0) return fail('该水滴已收取');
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
      const scheme = INVEST_SCHEMES.find((s) => s.id === int(ctx.params, 'planId'));
      if (!scheme) return fail('投资计划不存在');
      const money = num(ctx.params, 'joinMoney');
      if (money === undefined || toCents(money) <= 0) return fail('请输入正确的金额');
      if (toCents(money) > toCents(u.usablePrincipal)) return fail('可用虚拟本金不足');
      u.usablePrincipal = minus(u.usablePrincipal, money);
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
      const now = Date.now();
      const status = int(ctx.params, 'planStatus') ?? 0;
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
      const value = (f: Fan) => (by === 2 ? f.orderCount : by === 3 ? f.amount : f.createTime);
      const shown = u.fans
        .filter((f) => status === 0 || f.fansStatus === status)
        .sort((a, b) => (asc ? value(a) - value(b) : value(b) - value(a)));
      return ok({ list: pageOf(shown, paging(ctx.params, 10)).map(fanReply), ...fanCounts(u) });
    },
  },
];
