/**
 * Checks how the login flag is settled between the stored value and the answers written by the
 * start check, a login or a logout. The store is a hoisted mock, because vi.mock is moved above
 * the other statements and its factory needs the mock to exist. Each test imports the module anew,
 * since the flag, the single instance and the answered mark live at module level and would carry
 * over.
 */
const stored = vi.hoisted(() => ({ getBool: vi.fn<(key: string) => Promise<boolean | undefined>>() }));
vi.mock('../platform/preferences', () => ({ prefs: stored }));

async function freshGlobal() {
  vi.resetModules();
  return (await import('./global')).Global;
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
    ['stored true, the check answers 601', true, false, false],
    ['stored false, the jar still holds a valid login', false, true, true],
  ])('%s', async (_name, flag, checkSucceeded, expected) => {
    stored.getBool.mockResolvedValue(flag);
    const Global = await freshGlobal();
    await Global().loaded;
    expect(Global.isSignin).toBe(flag);
    Global.setSigninFromCheck(checkSucceeded);
    expect(Global.isSignin).toBe(expected);
  });

  it('a second Global() does not read the store again', async () => {
    stored.getBool.mockResolvedValue(true);
    const Global = await freshGlobal();
    expect(Global()).toBe(Global.getInstance());
    await Global().loaded;
    expect(stored.getBool).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the start check', (G: Awaited<ReturnType<typeof freshGlobal>>) => G.setSigninFromCheck(false), false],
    ['the logout', (G: Awaited<ReturnType<typeof freshGlobal>>) => G.setSignin(false), false],
    ['a login', (G: Awaited<ReturnType<typeof freshGlobal>>) => (G.isSignin = true), true],
  ])('a stored flag read after %s has answered does not overwrite it', async (_name, answer, expected) => {
    let finishRead!: (v: boolean) => void;
    // Keeps the read pending until finishRead is called, so the answer can come first.
    stored.getBool.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    const Global = await freshGlobal();
    const { loaded } = Global();
    answer(Global);
    // The store yields the opposite of the answer, so an overwrite would show: after the logout
    // wrote false, the read brings true.
    finishRead(!expected);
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
