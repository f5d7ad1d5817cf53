// @vitest-environment node
// The sign-in, the energy figures, the invitation short link and the rewards control path.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import qs from 'qs';
import { startDevApi, type DevApi } from '../server';
import { devRequest, type DevResponse } from '../testing';
import { energyOf, rewardDay, subsidyOf } from '../signin';

let api: DevApi;
let cookie: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests then use api.port.
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => {
  // The reset comes first so that the login belongs to the fresh state.
  api.reset();
  cookie = api.cookieHeader(api.loginSession());
});
// Gives the real clock back, so that a frozen date does not leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Form encoding, with spaces as "+". It escapes percent signs too, so a value that is already
 * encoded goes out encoded twice, which the short-link cases rely on.
 */
const form = (p: Record<string, unknown>) => qs.stringify(p, { format: 'RFC1738' });
const body = (r: DevResponse) => JSON.parse(r.text) as Record<string, unknown>;
/**
 * Returns the whole envelope rather than its data, because the week strip sits beside data at the
 * root.
 */
const info = async (type: number) =>
  body(
    await devRequest(api.port, { path: `/lumoraApp/subsidy/uploadInfo?type=${type}`, headers: { cookie } }),
  );
const post = async (path: string, params: Record<string, unknown> = {}) =>
  body(await devRequest(api.port, { method: 'POST', path, body: form(params), headers: { cookie } }));
/**
 * Returns the raw response, since the tests check its HTTP status, and sends no login cookie.
 */
const control = (b: Record<string, unknown>) =>
  devRequest(api.port, { method: 'POST', path: '/__dev/rewards', body: b });

/** Freezes the stand-in's clock at a time given in Asia/Shanghai. */
const at = (shanghaiTime: string) =>
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${shanghaiTime}+08:00`) });

describe('the reward day', () => {
  it.each([
    ['2026-12-27T05:59:59.999', '2026-12-26'],
    ['2026-12-27T06:00:00.000', '2026-12-27'],
    ['2026-12-27T23:59:59.000', '2026-12-27'],
  ])('%s in Shanghai falls in the day of %s, whatever the local zone', (time, day) => {
    expect(rewardDay(new Date(`${time}+08:00`).getTime())).toBe(day);
  });

  // The third row adds up as 2 + 5 + 3 = 10, with five points for a new user and one for each
  // other task. The last row would be 1 + 9 + 35 + 9 = 54 uncapped; the expected 26 shows that
  // high counts stop adding.
  it.each([
    [{ signTask: 0, inviteTask: 0, inviteNewUser: 0, fansTask: 0 }, 0, 0],
    [{ signTask: 1, inviteTask: 1, inviteNewUser: 0, fansTask: 0 }, 2, 3],
    [{ signTask: 0, inviteTask: 2, inviteNewUser: 1, fansTask: 3 }, 10, 9],
    [{ signTask: 1, inviteTask: 9, inviteNewUser: 7, fansTask: 9 }, 26, 15],
  ])('counts the tasks %o as energy %i, subsidy %i %%', (tasks, energy, subsidy) => {
    expect(energyOf(tasks)).toBe(energy);
    expect(subsidyOf(energy)).toBe(subsidy);
  });
});

describe('sign-in', () => {
  it('refuses the sign-in figures until signed in, then answers them with the week strip', async () => {
    expect(await info(2)).toMatchObject({ success: false, errorMsg: '今日未签到' });
    const signed = await post('/lumoraApp/subsidy/doSignTask');
    expect(signed).toMatchObject({ success: true });
    expect(signed.successMsg).toMatch(/^签到成功/);

    const b = await info(2);
    expect(b).toMatchObject({ success: true, data: { packetStatus: '0', signTask: 1, userId: 100231 } });
    const week = b.dailyDate as Record<string, unknown>[];
    expect(week).toHaveLength(7);
    expect(week.filter((d) => d.current === 1)).toHaveLength(1);
    // The strip works out the amount from the date, while the sign-in answers the packet it has
    // just made; the two must agree.
    expect(week.find((d) => d.current === 1)?.packetNmu).toBe((signed.data as { money: number }).money);
    expect(await post('/lumoraApp/subsidy/doSignTask')).toMatchObject({ success: false });
  });

  it('starts a new day at 06:00 Shanghai time', async () => {
    // One minute before the change the sign-in still belongs to the day of 2026-12-26, so at 06:00
    // the same user counts as not signed in.
    at('2026-12-27T05:59:00');
    await post('/lumoraApp/subsidy/doSignTask');
    expect(await info(2)).toMatchObject({ success: true });
    at('2026-12-27T06:00:00');
    expect(await info(2)).toMatchObject({ success: false });
  });

  it('is set by the control path, which a reset undoes', async () => {
    // No sign-in request is made here: marking the packet as used is enough to make the user
    // signed in.
    expect((await control({ signIn: { packetUsed: true } })).status).toBe(200);
    expect(await info(2)).toMatchObject({ success: true, data: { packetStatus: '1' } });
    const cards = (await post('/lumoraApp/redpackage/index')).data as Record<string, unknown>;
    expect(cards.sign).toBe(true);
    expect((cards.packages as Record<string, unknown>[])[0]).toMatchObject({ status: 1 });

    await control({ signIn: { signed: false } });
    expect(await info(2)).toMatchObject({ success: false });
    // Signing in again after the withdrawal gives an unused packet; the earlier used mark does not
    // carry over.
    await control({ signIn: { signed: true } });
    expect(await info(2)).toMatchObject({ success: true, data: { packetStatus: '0' } });
    // The reset is followed by a new login, so the refusal below comes from the missing sign-in
    // and not from a missing session.
    api.reset();
    cookie = api.cookieHeader(api.loginSession());
    expect(await info(2)).toMatchObject({ success: false });
  });

  it('refuses a control body it cannot apply', async () => {
    // A value of the wrong type or a negative energy must be answered with 400 instead of being
    // quietly ignored.
    expect((await control({ signIn: { signed: 'yes' } })).status).toBe(400);
    expect((await control({ energy: { enerty: -1 } })).status).toBe(400);
    expect((await control({ userId: 1, signIn: {} })).status).toBe(400);
  });
});

describe('energy', () => {
  it("answers the day's task energy and the level it reaches, and starts again at 06:00", async () => {
    at('2026-12-27T12:00:00');
    // toEqual also fixes the set of keys, so an extra field in the energy data would fail here.
    expect((await info(1)).data).toEqual({
      enerty: 10,
      subsidys: 9,
      signTask: 0,
      inviteTask: 2,
      inviteNewUser: 1,
      fansTask: 3,
    });
    await post('/lumoraApp/subsidy/doSignTask');
    // Signing in adds one point, 10 to 11, but the subsidy moves in steps and stays at 9.
    expect((await info(1)).data).toMatchObject({ enerty: 11, subsidys: 9, signTask: 1 });
    at('2026-12-28T06:00:00');
    expect((await info(1)).data).toMatchObject({ enerty: 0, subsidys: 0, signTask: 0, inviteTask: 0 });
  });

  it('takes counts and a disagreeing subsidy from the control path', async () => {
    await control({ energy: { inviteTask: 5, inviteNewUser: 4, fansTask: 0 } });
    // Five invitations give 5 and the four new users give 15, not 20, because their count is
    // capped.
    expect((await info(1)).data).toMatchObject({ enerty: 20, subsidys: 15, inviteNewUser: 4 });
    // An energy of 2 would normally give a subsidy of 3, so the 0 shows that the given value wins
    // over the derived one. The last check shows that a second control call keeps fields it does
    // not mention.
    await control({ energy: { enerty: 2, subsidys: 0, signTask: 1 } });
    expect((await info(1)).data).toMatchObject({ enerty: 2, subsidys: 0, signTask: 1 });
    expect(((await info(1)).data as Record<string, unknown>).fansTask).toBe(0);
  });
});

describe('the invitation short link', () => {
  const LONG = 'http://www.lumoraweb.localhost/lumora/auth/centre?userId=';

  // The case encoded once arrives with a raw ":" and "/" after form decoding and is refused for
  // that. The last case is properly encoded and has a valid user id, so only the check of the
  // scheme refuses it.
  it.each([
    ['encoded twice on the wire', encodeURIComponent(`${LONG}123`), true],
    ['encoded once only', `${LONG}123`, false],
    ['for user 0', encodeURIComponent(`${LONG}0`), false],
    ['without a user id', encodeURIComponent(`${LONG}`), false],
    ['for another scheme', encodeURIComponent('javascript:alert(1)//?userId=1'), false],
  ])('a link %s: accepted %s', async (_label, longUrl, accepted) => {
    const b = await post('/lumoraApp/subsidy/longToshort', { longUrl });
    expect(b.success).toBe(accepted);
    if (!accepted) return;
    const short = new URL(b.data as string);
    // Only the path of the short link is used; the request goes to the local port with the web
    // host selected. The redirect must carry the decoded long link unchanged.
    const r = await devRequest(api.port, { host: 'web', path: short.pathname });
    expect(r.status).toBe(302);
    expect(r.headers.location).toBe(`${LONG}123`);
  });

  it('is served by the web host', async () => {
    // The invitation page is requested without a cookie, and the user id from the query appears as
    // the invitation code.
    const r = await devRequest(api.port, { host: 'web', path: '/lumora/auth/centre?userId=123' });
    expect(r.status).toBe(200);
    expect(r.text).toContain('邀请码：<strong>123</strong>');
  });
});
