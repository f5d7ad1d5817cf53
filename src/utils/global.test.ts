const stored = vi.hoisted(() => ({ getBool: vi.fn<(key: string) => Promise<boolean | undefined>>() }));
vi.mock('../platform/preferences', () => ({ prefs: stored }));

async function freshModule() {
  vi.resetModules();
  return import('./global');
}

async function freshGlobal() {
  return (await freshModule()).Global;
}

beforeEach(() => {
  // Clears the recorded calls as well as the replies; the test that expects exactly one read
  // depends on it.
  stored.getBool.mockReset();
});

describe('Global', () => {
  it('is logged out before the first Global() and with no stored flag', async () => {
    stored.getBool.mockResolvedValue(undefined);
    const Global = await freshGlobal();
    expect(Global.isSignin).toBe(false);
    await Global().loaded;
    expect(Global.isSignin).toBe(false);
    expect(stored.getBool).toHaveBeenCalledWith('isSignin');
  });

  it.each([
    // name, stored flag, the check's isSuccess and code, the flag after it
    ['stored true, the check answers 601', true, false, 601, false],
    ['stored false, the jar still holds a valid login', false, true, 200, true],
    // A check that fails tells nothing: the login that showed "登录成功" holds.
    ['stored true, the check answers 500', true, false, 500, true],
    ['stored true, the check times out', true, false, -2, true],
    ['stored true, the check gets an HTML page', true, false, 200, true],
    ['stored false, the check answers 500', false, false, 500, false],
  ])('%s', async (_name, flag, isSuccess, code, expected) => {
    stored.getBool.mockResolvedValue(flag);
    const { Global, loginCheckAnswer } = await freshModule();
    await Global().loaded;
    expect(Global.isSignin).toBe(flag);
    Global.setSigninFromCheck(loginCheckAnswer({ isSuccess, code }));
    expect(Global.isSignin).toBe(expected);
  });

  it('a second Global() does not read the store again', async () => {
    stored.getBool.mockResolvedValue(true);
    const Global = await freshGlobal();
    expect(Global()).toBe(Global.getInstance());
    await Global().loaded;
    expect(stored.getBool).toHaveBeenCalledTimes(1);
  });

  type G = Awaited<ReturnType<typeof freshGlobal>>;
  it.each([
    // what answers before the stored flag (the opposite of `expected`, or `read`) is read
    ['the start check', (G: G) => G.setSigninFromCheck(false), undefined, false],
    ['the logout', (G: G) => G.setSignin(false), undefined, false],
    ['a login', (G: G) => (G.isSignin = true), undefined, true],
    // A check that tells nothing lets the stored flag in.
    ['a failed start check', (G: G) => G.setSigninFromCheck(undefined), true, true],
  ])('a stored flag read after %s has answered', async (_name, answer, read, expected) => {
    let finishRead!: (v: boolean) => void;
    stored.getBool.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    const Global = await freshGlobal();
    const { loaded } = Global();
    answer(Global);
    finishRead(read ?? !expected);
    await loaded;
    expect(Global.isSignin).toBe(expected);
  });

  it('an unreadable store leaves the flag as it is', async () => {
    // The rejection is created only when the read asks for it, so it isn't reported as unhandled
    // during the import.
    stored.getBool.mockImplementation(() => Promise.reject(new Error('store broken')));
    const Global = await freshGlobal();
    await Global().loaded;
    expect(Global.isSignin).toBe(false);
  });

  it('holds the policy addresses of the build', async () => {
    stored.getBool.mockResolvedValue(undefined);
    const Global = await freshGlobal();
    const { config } = await import('../config');
    expect([Global.protocolUrl, Global.privacyUrl]).toEqual([config.protocolUrl, config.privacyUrl]);
  });
});
