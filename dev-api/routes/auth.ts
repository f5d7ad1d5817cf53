// SMS codes and the two logins (SMS code, WeChat authorisation code). A successful login opens a
// session and hands out its cookie.
//
// SMS codes: each request sends a fresh four-digit code (readable in tests through
// `DevApi.lastSmsCode` or GET /__dev/sms?phone=&status=), valid for five minutes and for one use;
// the same number can ask again after 50 seconds. `DEV_SMS_CODE` is always accepted, for manual use.
//
// WeChat codes: every code works once. "dev-wx-<userId>" logs in that user, "dev-wx-new" opens a new
// WeChat-only account, any other code logs in the sample WeChat user.
import { randomInt } from 'node:crypto';
import { fail, ok, withCookie, type Reply } from '../envelope';
import { sessionSetCookie, type DevStore, type SmsPurpose, type UserState } from '../state';
import type { AuthRoute, PublicRoute, RequestContext } from './types';
import { str } from './types';

/** The code every SMS check accepts, for manual use of the stand-in. */
export const DEV_SMS_CODE = '1234';
/** How long a sent code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** How soon the same number may ask for another code. */
export const SMS_RESEND_MS = 50 * 1000;
/** Wrong tries after which a sent code is void. */
export const SMS_MAX_FAILURES = 5;
/** The sample account a WeChat login without a dev code logs in to. */
export const WECHAT_SAMPLE_USER_ID = 100233;

const PHONE = /^1[3-9]\d{9}$/;

const smsKey = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`;

/** Checks a typed code against the last one sent to the number; answers the refusal, or undefined. */
export function checkSmsCode(
  store: DevStore,
  purpose: SmsPurpose,
  phone: string,
  code: string | undefined,
): string | undefined {
  const typed = code?.trim() ?? '';
  if (!typed) return '请输入验证码';
  if (typed === DEV_SMS_CODE) return undefined;
  const key = smsKey(purpose, phone);
  const sent = store.global.smsCodes.get(key);
  if (!sent || Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return '验证码已失效，请重新获取';
  if (sent.code !== typed) {
    sent.failures++;
    if (sent.failures >= SMS_MAX_FAILURES) {
      store.global.smsCodes.delete(key);
      return '验证码错误次数过多，请重新获取';
    }
    return '验证码错误';
  }
  store.global.smsCodes.delete(key);
  return undefined;
}

function sendCode(store: DevStore, purpose: SmsPurpose, phone: string | undefined): Reply {
  const tel = phone?.trim() ?? '';
  if (!tel) return fail('请输入手机号');
  if (!PHONE.test(tel)) return fail('手机号码格式不正确');
  const key = smsKey(purpose, tel);
  const prev = store.global.smsCodes.get(key);
  if (prev && Date.now() - prev.sentAt < SMS_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试');
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  store.global.smsCodes.set(key, { code, sentAt: Date.now(), failures: 0 });
  return ok(null, '验证码已发送');
}

/** The login answer: the user's id, picture, WeChat name and ad permission, with the session cookie. */
function loggedIn(ctx: RequestContext, user: UserState): Reply {
  const r = user.record;
  if (r.run_status !== '0') return fail('账号已被冻结，请联系客服');
  const session = ctx.store.openSession(r.user_id);
  return withCookie(
    ok(
      {
        userId: r.user_id,
        userNick: r.user_nick,
        userPic: r.user_pic,
        wxName: r.wx_name || r.user_nick,
        userTel: r.user_tel,
        adPermission: r.ad_permission,
      },
      '登录成功',
    ),
    sessionSetCookie(session.id),
  );
}

export const authRoutes: (PublicRoute | AuthRoute)[] = [
  {
    // The login code ("status" 1).
    method: 'POST',
    path: '/lumoraApp/sms/sendVerificationCode',
    handle: (ctx) => {
      if (str(ctx.params, 'status') !== '1') return fail('短信类型错误');
      return sendCode(ctx.store, 1, str(ctx.params, 'userTel'));
    },
  },
  {
    // The binding codes of a logged-in user: "status" 3 to a new phone number, 4 (Alipay) to the bound one.
    method: 'GET',
    path: '/lumoraApp/sms/sendVerificationCode',
    auth: true,
    handle: (ctx) => {
      const status = str(ctx.params, 'status');
      const tel = str(ctx.params, 'userTel')?.trim() ?? '';
      const mine = ctx.user.record.user_tel;
      if (status === '3') {
        const owner = ctx.store.userByPhone(tel);
        if (owner && owner !== ctx.user) return fail('该手机号已绑定其他账号');
        if (tel && tel === mine) return fail('该手机号已是当前绑定的手机号');
        return sendCode(ctx.store, 3, tel);
      }
      if (status === '4') {
        if (!mine) return fail('请先绑定手机号');
        if (tel !== mine) return fail('请使用已绑定的手机号获取验证码');
        return sendCode(ctx.store, 4, tel);
      }
      return fail('短信类型错误');
    },
  },
  {
    // Login by phone number and SMS code; an unknown number opens an account.
    method: 'POST',
    path: '/lumoraApp/sms/verificationCodeLogin',
    handle: (ctx) => {
      const tel = str(ctx.params, 'userTel')?.trim() ?? '';
      if (!tel) return fail('请输入手机号');
      if (!PHONE.test(tel)) return fail('手机号码格式不正确');
      const refused = checkSmsCode(ctx.store, 1, tel, str(ctx.params, 'verificationCode'));
      if (refused) return fail(refused);
      return loggedIn(ctx, ctx.store.userByPhone(tel) ?? ctx.store.addUser(tel));
    },
  },
  {
    // Login by a WeChat authorisation code.
    method: 'POST',
    path: '/lumoraApp/auth/appWeChatAuth',
    handle: (ctx) => {
      const code = str(ctx.params, 'code')?.trim() ?? '';
      if (!code) return fail('微信授权失败，请重试');
      const used = ctx.store.global.usedWeChatCodes;
      if (used.has(code)) return fail('授权码已失效，请重新授权');
      used.add(code);
      let user: UserState | undefined;
      const m = /^dev-wx-(\d+|new)$/.exec(code);
      if (m?.[1] === 'new') {
        const n = ctx.store.global.nextUserId;
        user = ctx.store.addUser('', {
          wx_name: `微信用户${String(n).slice(-4)}`,
          user_nick: `微信用户${String(n).slice(-4)}`,
        });
      } else if (m) user = ctx.store.user(Number(m[1]));
      else user = ctx.store.user(WECHAT_SAMPLE_USER_ID);
      if (!user) return fail('微信授权失败，请重试');
      return loggedIn(ctx, user);
    },
  },
];

/** The last login or binding code sent to a number (for tests). */
export function lastSmsCode(store: DevStore, phone: string, purpose: SmsPurpose = 1): string | undefined {
  return store.global.smsCodes.get(smsKey(purpose, phone))?.code;
}
