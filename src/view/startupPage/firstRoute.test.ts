/*
 * Checks which route the app starts on, driving the decision with fake time. Mocked page preloads,
 * a consent promise and a made-up first paint feed firstRoute, which races them against its 100 ms
 * limit. The first table fixes the outcome for each input, the second the exact millisecond at
 * which the root route is returned.
 */
import { firstRoute } from './StartupPage';

const pages = vi.hoisted(() => ({ root: vi.fn(), home: vi.fn() }));
vi.mock('../lumoraApp/rootPage', () => ({ RootPage: { preload: pages.root } }));
vi.mock('../lumoraApp/tabPages', () => ({ HomeView: { preload: pages.home } }));
vi.mock('../../platform/preferences', () => ({ prefs: { getBool: vi.fn(), setBool: vi.fn() } }));

/** The splash index.html painted, `ago` ms before now. */
function splashPainted(ago: number | undefined): void {
  // Without an age the entry list is empty, so splashTimeLeft falls back to the full 100 ms.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
    type === 'paint' && ago !== undefined
      ? ([{ name: 'first-contentful-paint', startTime: performance.now() - ago }] as PerformanceEntryList)
      : [],
  );
}

/**
 * Never settles, so only the 100 ms timer inside firstRoute can end the race.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops the stuck or failing preload a previous case installed.
  pages.root.mockReset().mockResolvedValue(() => null);
  pages.home.mockReset().mockResolvedValue(() => null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('where the app starts', () => {
  it.each([
    ['consent stored, splash shown long enough', true, 250, undefined, '/router/LumoraPage'],
    ['no consent', false, 250, undefined, undefined],
    ['the consent read never ends', 'never', 250, undefined, undefined],
    ['the root page code never arrives', true, 250, 'root', undefined],
    ['the first tab code fails', true, 250, 'home', undefined],
  ] as const)('%s', async (_label, consent, ago, stuck, expected) => {
    splashPainted(ago);
    if (stuck === 'root') pages.root.mockImplementation(never);
    if (stuck === 'home') pages.home.mockRejectedValue(new Error('chunk'));
    const route = firstRoute(consent === 'never' ? never() : Promise.resolve(consent));
    // Fires the race's timeout, which the stuck cases need in order to resolve at all.
    await vi.advanceTimersByTimeAsync(100);
    await expect(route).resolves.toBe(expected);
  });

  // The splash's 100 ms count from the paint index.html made, or from now when none is reported.
  it.each([
    ['keeps the splash up for the rest of its 100 ms before going on', 30, 70],
    ['counts the 100 ms from now when the browser reports no paint', undefined, 100],
  ] as const)('%s', async (_label, ago, left) => {
    splashPainted(ago);
    let route: string | undefined;
    void firstRoute(Promise.resolve(true)).then((r) => (route = r));
    // With a paint 30 ms ago, 70 ms remain: nothing at 69, the route at 70.
    await vi.advanceTimersByTimeAsync(left - 1);
    expect(route).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(route).toBe('/router/LumoraPage');
  });
});
