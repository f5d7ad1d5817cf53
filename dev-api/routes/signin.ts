// The daily sign-in, the energy figures and the invitation short link (see ../signin.ts for the
// reward day and how energy is counted).
import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import { fail, json, ok, real, type Envelope } from '../envelope';
import { shortLinkUrl } from '../links';
import { total } from '../money';
import { rewardsPatch } from '../rewardsControl';
import {
  energyOf,
  rewardDay,
  signAmount,
  signedOn,
  signIn,
  subsidyOf,
  taskCounts,
  todaysPacket,
} from '../signin';
import type { UserState } from '../state';
import type { AuthRoute, PublicRoute } from './types';
import { str } from './types';

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The seven days of the current week, with the packets of the days signed. */
function weekStrip(u: UserState, now: number): Record<string, unknown>[] {
  const today = dayjs(rewardDay(now));
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  return WEEK.map((week, i) => {
    const d = monday.add(i, 'day');
    const key = d.format('YYYY-MM-DD');
    const signed = u.signedDays.includes(key);
    const past = d.isBefore(today, 'day');
    return {
      week,
      date: d.format('MM.DD'),
      current: key === today.format('YYYY-MM-DD') ? 1 : past ? (signed ? 2 : 3) : 0,
      packetNmu: signed ? real(signAmount(key)) : null,
      isSpecialType: i === 6 ? 1 : 0,
      packetType: i === 6 ? '超级红包' : '签到红包',
    };
  });
}

/** The task counts both pages show, with the control path's changes. */
function counts(u: UserState, now: number) {
  const c = taskCounts(u, now);
  const signTask = rewardsPatch(u).energy?.signTask;
  return signTask === undefined ? c : { ...c, signTask };
}

/** A positive decimal user id. */
const USER_ID = /^[1-9]\d{0,17}$/;

export const signinRoutes: (AuthRoute | PublicRoute)[] = [
  {
    // "type" 1: the energy page's figures; 2: the sign-in page's, with the week strip at the root,
    // refused ("今日未签到") until the user has signed in for the reward day.
    method: 'GET',
    path: '/lumoraApp/subsidy/uploadInfo',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const now = Date.now();
      const type = str(ctx.params, 'type');
      const c = counts(u, now);
      if (type === '1') {
        const patch = rewardsPatch(u).energy;
        const e = patch?.enerty ?? energyOf(c);
        return ok({ enerty: e, subsidys: patch?.subsidys ?? subsidyOf(e), ...c });
      }
      if (type !== '2') return fail('参数错误');
      const packet = todaysPacket(u, now);
      if (!packet) return fail('今日未签到');
      const body: Envelope & { dailyDate: unknown } = {
        success: true,
        errorMsg: '',
        successMsg: '',
        errorCode: 0,
        data: {
          signPacket: real(packet.money),
          moneyPacket: real(total(u.signedDays.map(signAmount))),
          packetStatus: packet.status === 0 ? '0' : '1',
          ...c,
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
      if (signedOn(u)) return fail('今日已签到，明天再来吧');
      const { money } = signIn(u);
      return ok({ money: real(money) }, `签到成功，获得${money}元红包`);
    },
  },
  {
    // A short link on the web host for the invitation page. The app encodes the long link as one
    // URI component before the form encoding, so after form decoding the value still has no raw
    // ":" or "/"; a value encoded only once is refused, as is a link without a positive "userId=".
    method: 'POST',
    path: '/lumoraApp/subsidy/longToshort',
    handle: (ctx) => {
      const long = str(ctx.params, 'longUrl')?.trim() ?? '';
      if (!long || /[:/]/.test(long)) return fail('链接无效');
      let target: URL;
      try {
        target = new URL(decodeURIComponent(long));
      } catch {
        return fail('链接无效');
      }
      if (target.protocol !== 'http:' && target.protocol !== 'https:') return fail('链接无效');
      if (!USER_ID.test(target.searchParams.get('userId') ?? '')) return fail('链接无效');
      const code = randomBytes(5).toString('base64url');
      ctx.store.global.shortLinks.set(code, target.toString());
      return ok(shortLinkUrl(ctx.urls.web, code));
    },
  },
];
