// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi, type Failure } from './server';
import { devRequest, type DevRequestOptions, type DevResponse } from './testing';
import { HOSTS } from './hosts';

/**
 * Shared by the whole file and assigned in beforeAll. Tables given to it.each are built before
 * that hook runs, so they may reach api only from inside a function.
 */
let api: DevApi;

// Port 0 lets the system pick a free port, so runs side by side do not collide; api.port then
// holds the port actually taken.
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());
// Tests count on a fresh state: user 100231 with a balance of 36.58, an empty log and no injected
// failures. Without this, a withdrawal in one test would change the figures seen by the next.
beforeEach(() => api.reset());

const req = (o: DevRequestOptions) => devRequest(api.port, o);
const USER_GET = '/lumoraApp/user/get';
/**
 * The query brings its own question mark. Without a cookie the header is left out altogether,
 * which is what the logged-out cases need.
 */
const userGet = (cookie?: string, query = '') =>
  req({ path: `${USER_GET}${query}`, ...(cookie ? { headers: { cookie } } : {}) });
/**
 * Parsing throws on an answer that is not JSON, so a test that gets an HTML page by mistake fails
 * here. The casts check nothing: data is null in a refusal.
 */
const body = (r: DevResponse) => JSON.parse(r.text) as Record<string, unknown>;
const data = (r: DevResponse) => body(r).data as Record<string, unknown>;

describe('user/get and login sessions', () => {
  // Three ways to end up without a session: no Cookie header, a value the store does not know, and
  // a header that lacks LUMORA_SESSION. The route asks for a login, so the three get the same
  // refusal.
  it.each([
    ['no cookie', undefined],
    ['an unknown session', 'LUMORA_SESSION=not-a-session'],
    ['another cookie only', 'JSESSIONID=abc'],
  ])('answers 601 with %s', async (_label, cookie) => {
    const r = await userGet(cookie);
    // The refusal travels in the envelope: HTTP says 200 and errorCode says 601, so a client has
    // to read the body.
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    // An exact comparison, so an extra key, or a null in place of a blank message, fails as well.
    expect(body(r)).toEqual({
      success: false,
      errorMsg: '请先登录',
      successMsg: '',
      errorCode: 601,
      data: null,
    });
  });

  it('answers the record of the logged-in user, fuller with infoType=more', async () => {
    // Without options the default user is logged in, whose id is 100231; the checks on that id
    // further down rest on this.
    const cookie = api.cookieHeader(api.loginSession());
    const basic = await userGet(cookie);
    expect(body(basic)).toMatchObject({ success: true, errorCode: 0 });
    expect(data(basic)).toMatchObject({ user_id: 100231, user_nick: '晴天小栗子', user_tel: '13800138021' });

    const more = await userGet(cookie, '?infoType=more');
    const rec = data(more);
    // The number of keys userRecordReply writes for "more". A field added there needs a new count
    // here.
    expect(Object.keys(rec)).toHaveLength(25);
    expect(rec).toMatchObject({
      user_id: 100231,
      alipay_user_name: 'lizhixia_88@example.com',
      real_name: '李知夏',
      tb_name: '栗子爱逛街',
      wb_name: '晴天小栗子的日常',
      balance: 36.58,
      storeNum: 5,
      visitCount: 12,
      fansNum: 23,
      packetNum: 3,
    });
    expect(rec.user_pic).toBe(`${api.urls.img}/avatar/100231.svg`);
    // The short record has 9 keys and the full one must contain them, so a client can switch to
    // infoType=more without losing a field.
    for (const k of Object.keys(data(basic))) expect(rec).toHaveProperty(k);
    // Amounts are written as decimals even when whole; counters as plain integers.
    expect(more.text).toContain('"invest_money":500.0');
    // The raw text is searched because JSON.parse reads 500.0 and 500 as the same number and would
    // hide the difference.
    expect(more.text).toContain('"balance":36.58');
    // The comma is part of the check: a counter written as 12.0 would not match.
    expect(more.text).toContain('"visitCount":12,');
  });

  it('marks an unbound Alipay account with one space', async () => {
    const r = await userGet(api.cookieHeader(api.loginSession({ userId: 100232 })), '?infoType=more');
    // The space reaches the client untrimmed. It is the mark hasAlipay looks for when a withdrawal
    // is asked for.
    expect(data(r).alipay_user_name).toBe(' ');
    // Zero is an amount like any other and keeps its fraction.
    expect(r.text).toContain('"balance":0.0');
  });

  it('hands out a host-only cookie over POST /__dev/login that logs the requests in', async () => {
    // A number without an account gets a new one through store.addUser, which is why the record
    // read below has this phone and no Alipay account.
    const r = await req({ method: 'POST', path: '/__dev/login', body: { phone: '13700001234' } });
    const setCookie = r.headers['set-cookie'] ?? [];
    expect(setCookie).toHaveLength(1);
    // The pattern is anchored at both ends, so an added Domain attribute, which would make the
    // cookie valid for subdomains too, fails the test. 2592000 seconds are 30 days.
    expect(setCookie[0]).toMatch(/^LUMORA_SESSION=[\w-]+; Path=\/; HttpOnly; Max-Age=2592000$/);
    // The cookie field is a finished Cookie header, so it can be sent back as it stands in the
    // next request.
    const answer = body(r) as { value: string; cookie: string; userId: number };
    expect(setCookie[0]).toContain(answer.value);
    const rec = data(await userGet(answer.cookie, '?infoType=more'));
    expect(rec).toMatchObject({ user_id: answer.userId, user_tel: '13700001234', alipay_user_name: ' ' });
    // The same phone logs in to the same account.
    expect(api.userOf(api.loginSession({ phone: '13700001234' }))?.record.user_id).toBe(answer.userId);
  });

  it('applies record changes given with the login and refuses unknown users', async () => {
    // The changes are merged into the stored record before the session opens; fields not named
    // keep their values.
    const value = api.loginSession({ userId: 100233, user: { balance: 8, user_nick: '测试昵称' } });
    expect(data(await userGet(api.cookieHeader(value), '?infoType=more'))).toMatchObject({
      user_id: 100233,
      balance: 8,
      user_nick: '测试昵称',
    });
    // An unknown id throws and does not open an account, unlike an unknown phone number.
    expect(() => api.loginSession({ userId: 1 })).toThrow();
    // A change must have the type of the field it replaces; the text '8' for a numeric balance is
    // refused instead of being converted.
    expect(() => api.loginSession({ user: { balance: '8' as unknown as number } })).toThrow(TypeError);
    // Over HTTP the same exception becomes status 400, because control catches what loginSession
    // throws.
    expect((await req({ method: 'POST', path: '/__dev/login', body: { userId: 1 } })).status).toBe(400);
  });

  it('answers 405 to a method the endpoint does not take', async () => {
    // No cookie is sent, yet the answer is 405 and not 601: the method is checked before the
    // login.
    const r = await req({ method: 'POST', path: USER_GET, body: 'infoType=more' });
    expect(r.status).toBe(405);
  });
});

describe('host routing', () => {
  // A path belongs to its host: /MTTransfer.do is a page on the transfer host and 404 on the web
  // host, and user/get exists on the API host alone. The last two rows show that an unlisted name
  // and the bare address do not fall back to the API service.
  it.each([
    ['api', '/agreement.html', 404, undefined],
    ['api', '/lumoraApp/no/such', 404, undefined],
    ['transfer', '/appTransfer/xyTransfer.do', 404, undefined],
    ['transfer', USER_GET, 404, undefined],
    ['web', '/agreement.html', 200, '用户使用协议'],
    ['web', '/privacy.html', 200, '隐私政策'],
    ['web', '/lumora/elema/elemaTrasfer?userId=100231', 200, '<title>饿了么外卖返佣 · 100231</title>'],
    ['transfer', '/MTTransfer.do?userId=100231', 200, '<title>美团外卖返佣 · 100231</title>'],
    ['web', '/MTTransfer.do', 404, undefined],
    ['web', '/invite.html?userId=100231', 200, '邀请码：<strong>100231</strong>'],
    ['web', USER_GET, 404, undefined],
    ['img', '/logo.svg', 200, '<svg'],
    ['img', '/agreement.html', 404, undefined],
    ['shop.lumora.localhost', '/agreement.html', 404, undefined],
    ['127.0.0.1', USER_GET, 404, undefined],
  ])('%s %s → %i', async (host, path, status, content) => {
    const r = await req({ host, path });
    expect(r.status).toBe(status);
    // Rows without a text check the status only.
    if (content) expect(r.text).toContain(content);
  });

  it('serves the web pages as mobile HTML and escapes the user id', async () => {
    // The query decodes to a script element, so the page receives real angle brackets as the user
    // id.
    const r = await req({ host: 'web', path: '/invite.html?userId=%3Cscript%3Ealert(1)%3C%2Fscript%3E' });
    expect(r.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(r.text).toContain('name="viewport"');
    // This check alone would also pass if the page dropped the id; the next one proves that it was
    // written out in escaped form.
    expect(r.text).not.toContain('<script>');
    expect(r.text).toContain('&lt;script&gt;');
  });

  it('reads the Host header without regard to case or port', async () => {
    const r = await req({ host: 'API.Lumora.LocalHost', path: USER_GET });
    // Code 601 shows that the request reached the API route and was refused for lack of a login;
    // an unrecognised host would answer a plain 404.
    expect(body(r).errorCode).toBe(601);
  });
});

describe('failure injection', () => {
  // The second argument is the time the request took in milliseconds, which the delay cases need
  // and the others leave out.
  type Check = (r: DevResponse, ms: number) => void;
  // The checks run against user/get with infoType=more and the default user logged in, so they can
  // expect id 100231 and the amounts.
  const cases: [string, Failure, Check][] = [
    [
      'status 500',
      { status: 500 },
      (r) => {
        expect(r.status).toBe(500);
        expect(r.headers['content-type']).toMatch(/^text\/plain/);
        // With no body given, the text is built from the code and its standard reason phrase.
        expect(r.text).toBe('500 Internal Server Error');
      },
    ],
    [
      'status with a body',
      { status: 404, body: 'gone' },
      (r) => expect([r.status, r.text]).toEqual([404, 'gone']),
    ],
    [
      'html',
      { html: true },
      (r) => {
        // The page speaks of an error but comes with status 200, so a client that looks at the
        // status alone would go on to parse it.
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toMatch(/^text\/html/);
        expect(r.text).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    [
      'malformed',
      { malformed: true },
      (r) => {
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toMatch(/^application\/json/);
        // The header promises JSON while the text breaks off inside a string, so the failure shows
        // up only in the parser.
        expect(() => JSON.parse(r.text) as unknown).toThrow();
      },
    ],
    [
      'a JSON body of its own',
      { json: '\uFEFF{"success":true,"data":{"n":1e308,"n":12345678901234567890}}' },
      (r) => {
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toMatch(/^application\/json/);
        // Compared as text, since parsing and writing again would drop the repeated key and round
        // the 20-digit number. The injected string has to go out untouched, with its byte-order
        // mark.
        expect(r.text).toBe('\uFEFF{"success":true,"data":{"n":1e308,"n":12345678901234567890}}');
      },
    ],
    [
      'a byte-order mark before the normal answer',
      { bom: true },
      (r) => {
        expect(r.headers['content-type']).toMatch(/^application\/json/);
        expect(r.text.charCodeAt(0)).toBe(0xfeff);
        // JSON.parse does not accept a leading byte-order mark, so the first character is cut off
        // before parsing.
        expect(JSON.parse(r.text.slice(1))).toMatchObject({ success: true, data: { user_id: 100231 } });
      },
    ],
    [
      'wrongType on data',
      { wrongType: { key: 'data', value: 'x' } },
      (r) => {
        expect(body(r)).toMatchObject({ success: true, data: 'x' });
      },
    ],
    [
      'wrongType on a dotted key',
      { wrongType: { key: 'data.balance', value: '36.58元' } },
      (r) => {
        expect(data(r)).toMatchObject({ balance: '36.58元', user_id: 100231 });
        // Altering one key must not flatten the rest: the untouched amounts still have their
        // fraction.
        expect(r.text).toContain('"invest_money":500.0');
      },
    ],
    [
      'wrongType list and missing keys',
      {
        wrongType: [
          { key: 'errorCode', value: '0' },
          { key: 'data.storeNum', value: null },
        ],
        missing: ['data.user_id', 'success'],
      },
      (r) => {
        // Both lists may mix top-level and dotted keys. A null value stays in the answer as null,
        // while a key listed in missing disappears from it.
        const b = body(r);
        expect(b).not.toHaveProperty('success');
        expect(b.errorCode).toBe('0');
        expect(data(r).storeNum).toBeNull();
        expect(data(r)).not.toHaveProperty('user_id');
      },
    ],
    [
      'delayMs',
      { delayMs: 200 },
      (r, ms) => {
        // The bound is 10 ms below the delay to leave room for rounding between the timer and the
        // clock.
        expect(ms).toBeGreaterThanOrEqual(190);
        expect(data(r).user_id).toBe(100231);
      },
    ],
    [
      'delayMs with a status',
      { delayMs: 150, status: 503 },
      (r, ms) => {
        // The delay comes first and the status after it, so the two can be combined in one
        // failure.
        expect(ms).toBeGreaterThanOrEqual(140);
        expect(r.status).toBe(503);
      },
    ],
  ];

  // The keys double as test titles. Both ways return a promise, so the tests below can await
  // either without knowing which one runs.
  const injectBy = {
    inject: (path: string, f: Failure) => Promise.resolve(api.inject(path, f)),
    'POST /__dev/fail': async (path: string, f: Failure) => {
      // The failure's fields sit next to path in one JSON object; the control path separates them
      // again.
      const r = await req({ method: 'POST', path: '/__dev/fail', body: { path, ...f } });
      expect(r.status).toBe(200);
    },
  };

  describe.each(Object.keys(injectBy) as (keyof typeof injectBy)[])('through %s', (how) => {
    it.each(cases)('%s', async (_name, failure, check) => {
      const cookie = api.cookieHeader(api.loginSession());
      await injectBy[how](USER_GET, failure);
      const t0 = Date.now();
      const r = await userGet(cookie, '?infoType=more');
      // The time is taken before the check starts and the clock was started after the injection,
      // so it covers the request alone.
      check(r, Date.now() - t0);
      // Without `times` the failure stays.
      expect((await userGet(cookie, '?infoType=more')).text).toBe(r.text);
      // Once cleared, the normal answer is back and the state was left alone.
      api.clearFailures();
      expect(data(await userGet(cookie, '?infoType=more'))).toMatchObject({
        balance: 36.58,
        user_id: 100231,
      });
    });

    // Kept apart from the cases above because no response arrives: the request itself rejects, by
    // the client's own timeout or by the closed socket.
    it.each([
      ['hang', { hang: true }, 'timeout'],
      ['drop', { drop: true }, /socket hang up|ECONNRESET/],
    ] as const)('%s', async (_name, failure, error) => {
      // One use only, so the request that follows gets a normal answer and shows that the server
      // survived.
      await injectBy[how](USER_GET, { ...failure, times: 1 });
      await expect(req({ path: USER_GET, timeoutMs: 300 })).rejects.toThrow(error);
      expect((await req({ path: USER_GET })).status).toBe(200);
    });
  });

  // A withdrawal of 10 from 36.58 leaves 26.58 and adds one bill. With unchanged, the client gets
  // the same kind of answer, but the balance is 36.58 again and no bill remains.
  it.each([
    ['the field changes', { wrongType: { key: 'success', value: 'true' } }, 26.58, 1],
    [
      'the field changes, unchanged',
      { wrongType: { key: 'success', value: 'true' }, unchanged: true },
      36.58,
      0,
    ],
    ['a field missing, unchanged', { missing: 'success', unchanged: true }, 36.58, 0],
    ['a delay, unchanged', { delayMs: 1, unchanged: true }, 36.58, 0],
  ] as const)('a withdrawal answered with %s', async (_name, failure, balance, bills) => {
    const cookie = api.cookieHeader(api.loginSession());
    // The sample user may already have bills, so the test compares the difference and not the
    // total.
    const billsBefore = api.store.user(100231)!.bills.length;
    api.inject('/lumoraApp/amt/withdraw', { ...failure, times: 1 });
    const r = await req({ path: '/lumoraApp/amt/withdraw?money=10', headers: { cookie } });
    // The answer is the booked withdrawal's either way.
    expect(body(r).errorCode).toBe(0);
    expect(data(await userGet(cookie, '?infoType=more')).balance).toBe(balance);
    expect(api.store.user(100231)!.bills.length - billsBefore).toBe(bills);
    // The session used during the refused action is still the one the app holds.
    expect(body(await userGet(cookie)).success).toBe(true);
  });

  it('logs requests that hang or are dropped', async () => {
    // Two failures wait on the same path: the first request uses up the hang, the second gets the
    // drop.
    api.inject(USER_GET, { hang: true, times: 1 });
    api.inject(USER_GET, { drop: true, times: 1 });
    await expect(req({ path: USER_GET, timeoutMs: 300 })).rejects.toThrow('timeout');
    // The long timeout gives the dropped connection time to reject the request before the client
    // gives up by itself.
    await expect(req({ path: USER_GET, timeoutMs: 2000 })).rejects.toThrow();
    // Requests are logged before a failure is applied, so those that got no answer are found here
    // too.
    expect(api.log({ path: USER_GET })).toHaveLength(2);
  });

  it('uses failures with `times` up in the order given', async () => {
    // Three uses are queued for four requests: two answers with 500, one HTML page, and then the
    // normal answer.
    api.inject(USER_GET, { status: 500, times: 2 });
    api.inject(USER_GET, { html: true, times: 1 });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      const r = await userGet();
      // Splitting at the slash and the semicolon leaves the subtype: "text/plain; charset=utf-8"
      // becomes "plain".
      seen.push(`${r.status} ${(r.headers['content-type'] ?? '').split(/[;/]/)[1]}`);
    }
    expect(seen).toEqual(['500 plain', '500 plain', '200 html', '200 json']);
  });

  it('limits a failure to its host and clears failures on request', async () => {
    api.inject('/agreement.html', { status: 500, host: HOSTS.web });
    // The API host has no such page and gives its own 404; a 500 here would mean the failure had
    // leaked to another host.
    expect((await req({ host: 'api', path: '/agreement.html' })).status).toBe(404);
    expect((await req({ host: 'web', path: '/agreement.html' })).status).toBe(500);
    api.inject(USER_GET, { status: 502 });
    // With a path, only the failures of that path go; the one on the web page is still in force
    // two lines down.
    await req({ method: 'POST', path: '/__dev/fail/clear', body: { path: USER_GET } });
    expect((await userGet()).status).toBe(200);
    expect((await req({ host: 'web', path: '/agreement.html' })).status).toBe(500);
    api.clearFailures();
    expect((await req({ host: 'web', path: '/agreement.html' })).status).toBe(200);
  });

  // The rows cover a status of the wrong type or out of range, kinds that exclude each other, an
  // unknown key, zero uses, a replacement without a value, a body without a status, and json that
  // is not text.
  it.each([
    [{ status: 'x' }],
    [{ status: 99 }],
    [{ html: true, status: 500 }],
    [{ hang: true, wrongType: { key: 'data', value: 1 } }],
    [{ bogus: 1 }],
    [{ times: 0, status: 500 }],
    [{ wrongType: { key: 'data' } }],
    [{ body: 'no status' }],
    [{ json: 12 }],
    [{ json: '{}', html: true }],
  ])('refuses the malformed failure %j', async (f) => {
    expect(() => api.inject(USER_GET, f as Failure)).toThrow(TypeError);
    expect((await req({ method: 'POST', path: '/__dev/fail', body: { path: USER_GET, ...f } })).status).toBe(
      400,
    );
    // A refused failure must leave no entry behind, so the next request is answered normally.
    expect((await userGet()).status).toBe(200);
  });
});

describe('request log', () => {
  it('records path, parsed query and form body, raw body and cookies', async () => {
    // Once decoded this reads page=1, status[]=0, status[]=1, f[a]=2, a bare flag, and q with a
    // plus sign that stands for a space.
    const raw = 'page=1&status%5B%5D=0&status%5B%5D=1&f%5Ba%5D=2&flag&q=%E6%B4%97+%E8%A1%A3%E6%B6%B2';
    await req({
      method: 'POST',
      path: '/lumoraApp/store/getStoreList?x=1',
      body: raw,
      headers: { cookie: 'LUMORA_SESSION=abc; other=%E4%BD%A0' },
    });
    const [entry] = api.log();
    expect(entry).toMatchObject({
      host: HOSTS.api,
      method: 'POST',
      path: '/lumoraApp/store/getStoreList',
      query: { x: '1' },
      body: { page: '1', status: ['0', '1'], f: { a: '2' }, flag: null, q: '洗 衣液' },
      rawBody: raw,
      cookies: { LUMORA_SESSION: 'abc', other: '你' },
    });
    // The test sets no content type itself; the request helper marks a text body as a form.
    expect(entry?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(typeof entry?.time).toBe('number');
  });

  it('logs the API and transfer hosts only, never the control paths', async () => {
    await userGet(undefined, '?infoType=more');
    await req({
      host: 'transfer',
      method: 'POST',
      path: '/appTransfer/jdTransfer.do',
      body: 'itemdata=1&userId=',
    });
    await req({ host: 'web', path: '/agreement.html' });
    await req({ host: 'img', path: '/logo.svg' });
    await req({ path: '/__dev/log' });
    // Entries stand in order of arrival, and path excludes the query, which is kept in a field of
    // its own.
    expect(api.log().map((e) => `${e.host} ${e.method} ${e.path}`)).toEqual([
      `${HOSTS.api} GET ${USER_GET}`,
      `${HOSTS.transfer} POST /appTransfer/jdTransfer.do`,
    ]);
    // The control path is called on the API host but filters by the host of the logged requests.
    const overHttp = await req({ path: `/__dev/log?host=${HOSTS.transfer}` });
    expect(JSON.parse(overHttp.text)).toEqual(api.log({ host: HOSTS.transfer }));
    expect(api.log({ path: USER_GET })[0]?.query).toEqual({ infoType: 'more' });
    await req({ method: 'POST', path: '/__dev/log/clear' });
    // The list is empty even though the clearing was itself a request, because control paths are
    // not logged.
    expect(api.log()).toEqual([]);
  });
});

describe('reset', () => {
  // The calls are wrapped in functions because api has no value yet when this table is built.
  it.each([
    ['reset()', () => Promise.resolve(api.reset())],
    ['POST /__dev/reset', () => req({ method: 'POST', path: '/__dev/reset' })],
  ])('%s drops sessions, failures, the log and record changes', async (_name, doReset) => {
    const value = api.loginSession({ user: { user_nick: '改过的昵称' } });
    const newcomer = api.loginSession({ phone: '13600000000' });
    // The path has no route, so after the reset a 404 proves the failure gone; were it still
    // there, the answer would be 500.
    api.inject('/lumoraApp/other', { status: 500 });
    await userGet(api.cookieHeader(value));
    await doReset();
    expect(api.log()).toEqual([]);
    expect(body(await userGet(api.cookieHeader(value))).errorCode).toBe(601);
    // Both the session and the account opened for the new phone number must go, so each is checked
    // separately.
    expect(api.userOf(newcomer)).toBeUndefined();
    expect(api.store.userByPhone('13600000000')).toBeUndefined();
    expect((await req({ path: '/lumoraApp/other' })).status).toBe(404);
    // The old cookie is dead, so a new login is needed to see that the nickname is back to the
    // sample value.
    expect(data(await userGet(api.cookieHeader(api.loginSession())))).toMatchObject({
      user_nick: '晴天小栗子',
    });
  });
});

describe('goods catalogue and pictures', () => {
  it('holds consistent items of all three platforms', () => {
    const goods = api.store.goods;
    expect(goods.length).toBeGreaterThanOrEqual(60);
    expect(new Set(goods.map((g) => g.id)).size).toBe(goods.length);
    expect(new Set(goods.map((g) => g.transferTo))).toEqual(new Set([1, 2, 3]));
    for (const g of goods) {
      // The number in transferTo decides the icon: 1 goes with tb, 2 with jd and 3 with pop.
      expect(g.icon).toBe({ 1: 'tb', 2: 'jd', 3: 'pop' }[g.transferTo]);
      expect(g.id).toMatch(/^\d{11,12}$/);
      if (g.coupon) {
        // Compared in whole cents, because decimal subtraction is inexact: 0.3 - 0.1 gives
        // 0.19999999999999998, which still rounds to 20 cents.
        expect(Math.round((g.reservePrice - g.coupon.discount) * 100)).toBe(Math.round(g.price * 100));
        expect(g.couponText).toBe(`${g.coupon.threshold}减${g.coupon.discount}`);
      } else {
        expect([g.price, g.couponText]).toEqual([g.reservePrice, '']);
      }
      // The rebate is the price times the rate in percent, cut down to the cent. For a price of
      // 49.9 and a rate of 3 the product is 1.497, so 1.49 passes while 1.48 and 1.50 fail.
      expect(g.rebate).toBeLessThanOrEqual((g.price * g.rate) / 100);
      expect(g.rebate).toBeGreaterThan((g.price * g.rate) / 100 - 0.01);
      expect(g.pictures[0]).toBe(g.pictUrl);
      for (const p of g.pictures) expect(p.startsWith(`${api.urls.img}/goods/${g.id}/`)).toBe(true);
    }
  });

  it('serves every picture the catalogue and the users name, with CORS and a long cache life', async () => {
    const urls = [
      ...api.store.goods.flatMap((g) => g.pictures),
      api.store.defaultUser().record.user_pic,
      `${api.urls.img}/banner/2.svg`,
    ];
    for (const u of urls) {
      // Only the path is taken from the address; the host is chosen by name, so the test needs no
      // name lookup.
      const r = await req({ host: 'img', path: new URL(u).pathname });
      // The second argument names the picture when the check fails, as the loop covers many.
      expect(r.status, u).toBe(200);
      expect(r.headers['content-type']).toBe('image/svg+xml');
      expect(r.headers['access-control-allow-origin']).toBe('*');
      // 31536000 seconds are 365 days.
      expect(r.headers['cache-control']).toMatch(/max-age=31536000/);
      expect(r.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    expect((await req({ host: 'img', path: '/goods/999/1.svg' })).status).toBe(404);
    // The app's default avatar, the logo on the web host, is fetched the same way.
    const logo = await req({ host: 'web', path: '/logo.svg' });
    expect(logo.headers['access-control-allow-origin']).toBe('*');
  });
});
