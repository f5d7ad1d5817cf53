import type { FileStore } from '../../platform/files';
import { MemoryFileStore } from '../../platform/files';
import type { HttpRequest } from '../../platform/http';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({
  showToast: (text: string) => toasts.push(text),
  showCenterToast: (text: string) => toasts.push(`center:${text}`),
}));

const API = 'http://api.lumora.localhost:8781';

type Handler = (req: HttpRequest) => unknown;

/** A fresh app process: a new client over `files`, its requests answered by `handler`. */
async function boot(handler?: Handler, files: FileStore = new MemoryFileStore()) {
  vi.resetModules();
  toasts.length = 0;
  const http = await import('../../platform/http');
  const filesModule = await import('../../platform/files');
  const testing = await import('./testing');
  const transport = new testing.ScriptedTransport(
    (handler ?? (() => testing.jsonReply({ success: true, data: {} }))) as never,
  );
  http.setTransport(transport);
  filesModule.setFileStore(files);
  const lines: string[] = [];
  (await import('./logs_interceptor')).setHttpLogSink((l) => lines.push(l));
  const { HttpManager } = await import('./http_manager');
  const { Api } = await import('./Api');
  const { Address } = await import('./address');
  const manager = HttpManager.getInstance();
  await manager.getAppPath();
  return {
    ...testing,
    TransportError: http.TransportError,
    transport,
    manager,
    HttpManager,
    Api,
    Address,
    files,
    lines,
  };
}

type Boot = Awaited<ReturnType<typeof boot>>;

describe('reply → ResultData', () => {
  it.each<
    [string, (b: Boot) => unknown, { isSuccess: boolean; code: number; data?: unknown; toast?: string }]
  >([
    [
      '200 without "errorCode"',
      (b) => b.jsonReply({ success: true, data: [1] }),
      { isSuccess: true, code: 200 },
    ],
    [
      '200 with "errorCode" 601',
      (b) => b.jsonReply({ success: false, errorCode: 601 }),
      { isSuccess: false, code: 601 },
    ],
    [
      '200 with another "errorCode"',
      (b) => b.jsonReply({ success: false, errorCode: 7 }),
      { isSuccess: true, code: 200 },
    ],
    ['201', (b) => b.jsonReply({ success: true }, 201), { isSuccess: true, code: 200 }],
    ['204', (b) => b.textReply('', 204), { isSuccess: false, code: 204 }],
    [
      '200 with an HTML body',
      (b) => b.textReply('<html>维护中</html>'),
      { isSuccess: false, code: 200, data: '<html>维护中</html>' },
    ],
    [
      '200 with malformed JSON',
      (b) => b.jsonReply('{"success":tru'),
      { isSuccess: false, code: 200, data: '{"success":tru' },
    ],
    ['200 with a list', (b) => b.jsonReply([1, 2]), { isSuccess: false, code: 200 }],
    [
      '"errorCode" as the text "601"',
      (b) => b.jsonReply({ errorCode: '601' }),
      { isSuccess: false, code: 200 },
    ],
    ['"errorCode" as 601.0', (b) => b.jsonReply('{"errorCode":601.0}'), { isSuccess: false, code: 200 }],
    [
      '404',
      (b) => b.textReply('nope', 404, 'Not Found'),
      { isSuccess: false, code: 404, data: 'Not Found', toast: '网络异常' },
    ],
    ['502', (b) => b.textReply('', 502, 'Bad Gateway'), { isSuccess: false, code: 502, toast: '网络异常' }],
    [
      'no connection',
      (b) => new b.TransportError('network', 'ECONNREFUSED'),
      { isSuccess: false, code: 500, data: undefined, toast: '网络异常' },
    ],
    [
      'no connection within the time-out',
      (b) => new b.TransportError('connectTimeout', 'no connection within 15000 ms'),
      { isSuccess: false, code: -2, toast: '链接超时' },
    ],
    [
      'no reply within the time-out',
      (b) => new b.TransportError('receiveTimeout', 'slow'),
      { isSuccess: false, code: -2, toast: '链接超时' },
    ],
  ])('%s', async (_name, reply, want) => {
    const b: Boot = await boot(() => reply(b));
    const r = await b.Api.getFirstPageGoods({ page: 1, pageSize: 10 });
    expect({ isSuccess: r.isSuccess, code: r.code }).toEqual({ isSuccess: want.isSuccess, code: want.code });
    if ('data' in want) expect(r.data).toEqual(want.data);
    expect(toasts).toEqual(want.toast ? [want.toast] : []);
    if (want.code === 500 || want.code === -2) expect(r.headers).toEqual({});
  });

  it('keeps the body text beside the decoded body, where the order of number-like keys survives', async () => {
    const text = '{"success":true,"data":{"20240520":[],"1":[]}}';
    const b = await boot(() => b.jsonReply(text));
    const r = await b.Api.getUserVisitList({});
    expect(Object.keys((r.data as { data: object }).data)).toEqual(['1', '20240520']);
    expect(r.text).toBe(text);
    const failed = await (await boot(() => new b.TransportError('network', 'x'))).Api.getUserVisitList();
    expect(failed.text).toBeUndefined();
  });

  it('sends a form-encoded request with the 15 s connect and 30 s receive time-outs', async () => {
    const b = await boot();
    await b.Api.listValueAddedPlanTrade({ page: 1, size: 1, planType: 1, status: [0, 1, 2, 3] });
    await b.Api.getUserInfo({ infoType: 'more' });
    const [post, get] = b.transport.requests;
    expect(post).toMatchObject({
      method: 'POST',
      url: `${API}/lumoraApp/added/listValueAddedPlanTrade`,
      body: 'page=1&size=1&planType=1&status%5B%5D=0&status%5B%5D=1&status%5B%5D=2&status%5B%5D=3',
      connectTimeoutMs: 15000,
      receiveTimeoutMs: 30000,
    });
    expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(get).toMatchObject({
      method: 'GET',
      url: `${API}/lumoraApp/user/get?infoType=more`,
      body: undefined,
    });
    expect(get?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('a cancelled search completes as a failure without a toast', async () => {
    const b = await boot(
      (req) =>
        new Promise((resolve) => {
          req.signal?.addEventListener('abort', () => resolve(new b.TransportError('cancel', 'cancelled')));
        }),
    );
    const token = new AbortController();
    const pending = b.Api.lumoraSearch({ q: '手机' }, 'searchTBItems', 'sales', token.signal);
    await vi.waitFor(() => expect(b.transport.requests).toHaveLength(1));
    token.abort();
    const r = await pending;
    expect(r.isSuccess).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('base address', () => {
  it('a link conversion goes to the transfer host, and the next call to the API service again', async () => {
    const b = await boot();
    await b.Api.appTransfer({ transferTo: 2, auctionId: '100012', userId: 'u1' });
    await b.Api.getStoreList({ page: 1, size: 10 });
    expect(b.transport.requests.map((r) => r.url)).toEqual([
      'http://transfer.lumoraweb.localhost:8781/appTransfer/jdTransfer.do',
      `${API}/lumoraApp/store/getStoreList`,
    ]);
    expect(b.manager.baseUrl).toBe(API);
  });

  it('a switch holds for requests issued after it, not for those already issued', async () => {
    const b = await boot();
    const first = b.manager.get('/a');
    b.HttpManager.getInstance({ baseUrl: 'http://other.example' });
    await Promise.all([first, b.manager.get('/b')]);
    expect(b.transport.requests.map((r) => r.url).sort()).toEqual([`${API}/a`, 'http://other.example/b']);
  });
});

describe('cookies', () => {
  const login = (b: Boot, ...cookies: string[]) =>
    b.jsonReply({ success: true, data: { userId: 'u1' } }, 200, { 'set-cookie': cookies });

  it('keeps the cookies of every reply, error replies included, and sends them back', async () => {
    let n = 0;
    const b = await boot(() =>
      n++ === 0
        ? b.textReply('', 500, 'Server Error', { 'set-cookie': ['LB=node2; Path=/'] })
        : login(b, 'SID=s1; Path=/'),
    );
    await b.Api.getUserInfo({});
    await b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '123456' });
    await b.Api.getUserInfo({});
    expect(b.transport.last?.headers.cookie).toBe('LB=node2; SID=s1');
  });

  it('a session survives a new start of the app', async () => {
    const files = new MemoryFileStore();
    let b = await boot(
      (req) =>
        req.url.includes('verificationCodeLogin') ? login(b, 'SID=s1; Path=/; HttpOnly') : b.jsonReply({}),
      files,
    );
    await b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '123456' });
    await b.manager.cookieJar?.flush();

    b = await boot(undefined, files);
    await b.Api.getUserInfo({});
    expect(b.transport.last?.headers.cookie).toBe('SID=s1');
  });

  it('a request at start waits for the jar, but not for ever', async () => {
    const files = new MemoryFileStore();
    let b = await boot(() => login(b, 'SID=s1; Path=/'), files);
    await b.Api.wxLogin({ code: 'wx-code' });
    await b.manager.cookieJar?.flush();

    // A jar that opens after 300 ms: the start check still carries the login.
    const slow = withList(
      files,
      (dir) => new Promise((resolve) => setTimeout(() => resolve(files.list(dir)), 300)),
    );
    b = await bootWithoutWaiting(slow);
    await b.Api.getUserInfo({});
    expect(b.transport.last?.headers.cookie).toBe('SID=s1');

    // A jar that never opens: the request goes out, without cookies, after the bounded wait.
    vi.useFakeTimers();
    try {
      b = await bootWithoutWaiting(withList(files, () => new Promise(() => {})));
      const pending = b.Api.getUserInfo({});
      await vi.advanceTimersByTimeAsync(1499);
      expect(b.transport.requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(b.transport.last?.headers.cookie).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('with no cookie stored a request goes at once; a reply’s cookie still reaches the jar and the next request', async () => {
    // The cookie library opens when the test says: it is loaded only once it is wanted.
    let openJar!: () => void;
    let markLoaded!: () => void;
    const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
    const jarLoaded = vi.fn(() => markLoaded());
    vi.resetModules();
    vi.doMock('./cookie_jar', async (importOriginal) => {
      const real = await importOriginal<typeof import('./cookie_jar')>();
      jarLoaded();
      const gate = new Promise<void>((resolve) => (openJar = resolve));
      return {
        ...real,
        PersistentCookieJar: {
          open: async (...args: Parameters<typeof real.PersistentCookieJar.open>) => {
            await gate;
            return real.PersistentCookieJar.open(...args);
          },
        },
      };
    });
    try {
      const files = new MemoryFileStore();
      const b = await bootWithoutWaiting(files);
      b.transport.handler = (req) =>
        req.url.includes('verificationCodeLogin') ? login(b, 'SID=s1; Path=/') : b.jsonReply({});
      // On the page clock: the jar's 1.5 s time-out can't have run out when the request is done.
      vi.useFakeTimers();
      let answered = false;
      const first = b.Api.getUserInfo({}).then(() => (answered = true));
      await vi.advanceTimersByTimeAsync(100);
      expect(answered).toBe(true);
      await first;
      expect(b.transport.requests).toHaveLength(1);
      expect(b.transport.last?.headers.cookie).toBeUndefined();
      expect(jarLoaded).not.toHaveBeenCalled();

      // The login's cookie waits for the jar, and so does a request sent meanwhile.
      const loggingIn = b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '1234' });
      await loaded;
      const next = b.Api.getUserInfo({});
      await vi.advanceTimersByTimeAsync(50);
      expect(b.transport.requests).toHaveLength(2);
      vi.useRealTimers();
      openJar();
      await loggingIn;
      await next;
      expect(b.transport.requests).toHaveLength(3);
      expect(b.transport.last?.headers.cookie).toBe('SID=s1');
      await b.manager.cookieJar?.flush();
      expect([...files.files.keys()]).toEqual(['.cookies/api.lumora.localhost.json']);
    } finally {
      vi.useRealTimers();
      vi.doUnmock('./cookie_jar');
    }
  });

  function withList(files: FileStore, list: FileStore['list']): FileStore {
    return {
      list,
      read: (p) => files.read(p),
      write: (p, t) => files.write(p, t),
      remove: (p) => files.remove(p),
    };
  }

  async function bootWithoutWaiting(files: FileStore): Promise<Boot> {
    vi.resetModules();
    const http = await import('../../platform/http');
    const filesModule = await import('../../platform/files');
    const testing = await import('./testing');
    const transport = new testing.ScriptedTransport();
    http.setTransport(transport);
    filesModule.setFileStore(files);
    const { HttpManager } = await import('./http_manager');
    const { Api } = await import('./Api');
    const { Address } = await import('./address');
    const manager = HttpManager.getInstance();
    return {
      ...testing,
      TransportError: http.TransportError,
      transport,
      manager,
      HttpManager,
      Api,
      Address,
      files,
      lines: [],
    };
  }

  it('the link conversion carries the unexpired login cookies, merged with the transfer host’s own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const b = await boot((req) =>
        req.url.startsWith(API)
          ? login(b, 'SID=s1; Path=/', 'UID=u1; Path=/', 'TMP=t; Path=/; Max-Age=60')
          : b.jsonReply({ ok: true }, 200, { 'set-cookie': ['UID=own; Path=/', 'TR=1; Path=/'] }),
      );
      await b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '123456' });
      await b.Api.appTransfer({ transferTo: 1, auctionId: '1', userId: 'u1' });
      expect(b.transport.last?.headers.cookie).toBe('SID=s1; UID=u1; TMP=t');

      vi.setSystemTime(Date.now() + 120_000);
      await b.Api.appTransfer({ transferTo: 1, auctionId: '1', userId: 'u1' });
      expect(b.transport.last?.headers.cookie).toBe('SID=s1; UID=own; TR=1');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['another host of the web domain', 'http://www.lumoraweb.localhost:8781/'],
    ['a host that merely contains the domain', 'http://lumoraweb.localhost.attacker.test/'],
    ['the transfer host on another port', 'http://transfer.lumoraweb.localhost:9999/'],
    ['a host that merely ends with the transfer host', 'http://xtransfer.lumoraweb.localhost:8781/'],
  ])('no login cookies go to %s', async (_name, base) => {
    const b = await boot(() => login(b, 'SID=s1; Path=/'));
    await b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '123456' });
    await b.HttpManager.getInstance({ baseUrl: base }).post('/appTransfer/tbTransfer.do', {});
    expect(b.transport.last?.url.startsWith(base)).toBe(true);
    expect(b.transport.last?.headers.cookie).toBeUndefined();
  });

  it('logout deletes the API host’s cookies, in memory and on disk, and keeps the parent domain’s', async () => {
    const files = new MemoryFileStore();
    let b = await boot(() => login(b, 'SID=s1; Path=/', 'SHARED=p; Domain=lumora.localhost; Path=/'), files);
    await b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '123456' });
    b.manager.cookieJar?.deleteCookiesForHost(b.Address.baseUrl);
    expect(b.manager.cookieJar?.headerFor(`${API}/lumoraApp/user/get`)).toBe('SHARED=p');
    await b.manager.cookieJar?.flush();
    expect([...files.files.keys()]).toEqual(['.cookies/lumora.localhost.json']);

    b = await boot(undefined, files);
    await b.Api.getUserInfo({});
    expect(b.transport.last?.headers.cookie).toBe('SHARED=p');
  });
});

describe('request log', () => {
  const secrets = [
    '13800138000',
    '123456',
    'wx-one-time',
    'sess-secret',
    '张小明',
    'pay@example.com',
    '6222020200112233',
  ];

  it('prints its labels but no secret', async () => {
    const b = await boot((req) =>
      req.url.includes('/user/get')
        ? b.textReply('<p>13800138000</p>', 404, 'Not Found')
        : b.jsonReply(
            {
              success: true,
              data: { userTel: '13800138000', realName: '张小明', alipay_user_name: 'pay@example.com' },
            },
            200,
            { 'set-cookie': ['SID=sess-secret; Path=/'] },
          ),
    );
    await b.Api.verificationCodeLogin({ userTel: '13800138000', verificationCode: '123456' });
    await b.Api.wxLogin({ code: 'wx-one-time' });
    await b.Api.tyingApi({
      aliPayUserName: 'pay@example.com',
      realName: '张小明',
      verificationCode: '123456',
      status: 4,
    });
    await b.Api.tyingTel({ verificationCode: '123456', userTel: '13800138000', status: 3 });
    await b.Api.getUserInfo({ bankCard: '6222020200112233' });
    await b.Api.appTransfer({ transferTo: 3, auctionId: '9', userId: 'u1' });
    const log = b.lines.join('\n');
    for (const label of [
      '请求baseUrl：',
      '请求url：',
      '请求头: ',
      '请求参数: ',
      '请求异常: ',
      '请求异常信息: ',
    ]) {
      expect(log).toContain(label);
    }
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).toContain('SID=***');
  });

  it('a production build logs no body, masked or not', async () => {
    const { LogsInterceptors } = await import('./logs_interceptor');
    const { AxiosHeaders } = await import('axios');
    const lines: string[] = [];
    const logs = new LogsInterceptors(() => undefined as never, {
      logBodies: false,
      log: (l) => lines.push(l),
    });
    await logs.onRequest({
      method: 'post',
      baseURL: API,
      url: '/lumoraApp/user/update',
      data: { userNick: '小明的店' },
      headers: new AxiosHeaders({ cookie: 'SID=sess-secret' }),
    });
    expect(lines.join('\n')).not.toMatch(/小明的店|sess-secret/);
    expect(lines).toContain('请求参数: (userNick)');
  });

  it('a GET logs no "请求参数: " line, a POST one', async () => {
    const b = await boot();
    await b.Api.getBillLis({ page: 1, size: 30 });
    expect(b.lines.filter((l) => l.startsWith('请求参数: '))).toHaveLength(0);
    await b.Api.doSignTask({});
    expect(b.lines.filter((l) => l.startsWith('请求参数: '))).toHaveLength(1);
  });
});
