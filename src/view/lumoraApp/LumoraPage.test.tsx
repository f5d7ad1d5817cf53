/*
 * Mounts the root page in the real navigator with the account request and the four tab pages
 * faked, then drives it through taps, tab notifications and back presses. The fake tabs talk to
 * the page the way real ones do: by dispatching a tab index, by reporting the to-top mode and by
 * filling the ref with a scroll function. Login state lives in the shared Global, so it is reset
 * before each test along with the fakes. Tests wait for the tab marker before acting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Ref } from 'react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { getQuitCount } from '../../platform/lifecycle';
import { onToast } from '../../platform/toast';
import { Global } from '../../utils/global';
import { ResultData } from '../../utils/http/result_data';
import { LumoraPage } from './LumoraPage';

/**
 * Vitest lifts vi.mock calls above the imports, so the fakes their factories use must be created
 * through vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), pageToTop: vi.fn() }));

vi.mock('../../utils/http/Api', () => ({ Api: { getUserInfo: api.getUserInfo } }));

// Tab pages that show which tab is up, report the to-top mode and switch tabs as real ones do.
vi.mock('./tabPages', async () => {
  // Imported inside the factory because it can run before this file's own imports are ready.
  const { useImperativeHandle } = await import('react');
  const { useDispatchAppTab } = await import('../../utils/AppTabNotification');
  function Tab({ name }: { name: string }) {
    const dispatch = useDispatchAppTab();
    return (
      <div>
        <span data-testid="tab">{name}</span>
        <button onClick={() => dispatch(3)}>notify 3</button>
        <button onClick={() => dispatch(0)}>notify 0</button>
      </div>
    );
  }
  return {
    // The page passes homeKey as the ref, so a tap on the home tab in to-top mode ends in
    // api.pageToTop.
    HomeView({ onToTopChange, ref }: { onToTopChange: (v: boolean) => void; ref?: Ref<unknown> }) {
      useImperativeHandle(ref, () => ({ pageToTop: api.pageToTop }));
      return (
        <div>
          <Tab name="home" />
          <button onClick={() => onToTopChange(true)}>scrolled down</button>
        </div>
      );
    },
    QueryRebateView: () => <Tab name="rebate" />,
    FavoritesComponent: () => <Tab name="favorites" />,
    MineView: () => <Tab name="mine" />,
  };
});

/**
 * Pops with true because the page switches tabs for a login result that is neither null nor
 * undefined.
 */
function LoginStandIn() {
  return (
    <div>
      <span data-testid="login">login</span>
      <button onClick={() => navigator.pop(true)}>log in</button>
    </div>
  );
}

/**
 * The args become the route's args, which the page reads once, for its initial tab.
 */
function mountRoot(args?: unknown): void {
  render(
    <NavigatorHost
      routes={{ root: () => <LumoraPage />, '/router/Login': () => <LoginStandIn /> }}
      initialRoute="root"
      initialArgs={args}
      browserBack={false}
    />,
  );
}

const tab = () => screen.getByTestId('tab').textContent;
const tabItem = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  Global.setSignin(false);
  // By default the start check answers without success, so a test that needs a login sets it up
  // itself.
  api.getUserInfo.mockReset().mockResolvedValue(new ResultData({}, false, 601));
  api.pageToTop.mockReset();
});

describe('LumoraPage', () => {
  it('checks the login once at its start and takes the answer as the login state', async () => {
    api.getUserInfo.mockResolvedValue(new ResultData({ success: true, data: {} }, true, 200));
    mountRoot();
    await screen.findByTestId('tab');
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(api.getUserInfo).toHaveBeenCalledWith({});
    expect(Global.isSignin).toBe(true);
  });

  it('opens the login route for a personal tab while logged out, and switches only when it pops a result', async () => {
    mountRoot();
    await screen.findByTestId('tab');
    fireEvent.click(tabItem('收藏夹'));
    await screen.findByTestId('login');
    // Leaves login without a result, so the page drops the pending switch and home stays up.
    await act(() => navigator.maybePop());
    expect(screen.queryByTestId('login')).toBeNull();
    expect(tab()).toBe('home');

    fireEvent.click(tabItem('个人中心'));
    fireEvent.click(await screen.findByText('log in'));
    expect(await screen.findByText('mine')).toBeInTheDocument();
  });

  it('switches straight to a personal tab when logged in', async () => {
    mountRoot();
    await screen.findByTestId('tab');
    Global.setSignin(true);
    fireEvent.click(tabItem('收藏夹'));
    expect(tab()).toBe('favorites');
    expect(screen.queryByTestId('login')).toBeNull();
  });

  it('switches on a notification from inside a tab without the login check', async () => {
    mountRoot();
    await screen.findByTestId('tab');
    fireEvent.click(screen.getByText('notify 3'));
    expect(await screen.findByText('mine')).toBeInTheDocument();
    expect(screen.queryByTestId('login')).toBeNull();
  });

  // The login gate sits in the tap handler alone, so argument 3 opens the personal tab while
  // logged out. The string '3' is not a number and 7 is past the last index 3, so both fall back
  // to tab 0.
  it.each([
    [3, 'mine'],
    [1, 'rebate'],
    ['3', 'home'],
    [7, 'home'],
  ])('opened with the route argument %j shows the %s tab', async (args, name) => {
    mountRoot(args);
    expect(await screen.findByText(name)).toBeInTheDocument();
    expect(screen.queryByTestId('login')).toBeNull();
  });

  it('turns the home tab into a back-to-top button while the feed is scrolled down', async () => {
    mountRoot();
    await screen.findByTestId('tab');
    fireEvent.click(screen.getByText('scrolled down'));
    const home = tabItem('回顶部');
    expect(home.querySelector('img')).toHaveAttribute('src', '/images/icon/to_top.png');
    fireEvent.click(home);
    expect(api.pageToTop).toHaveBeenCalledTimes(1);

    // Leaving home ends the mode: coming back shows the plain home item.
    fireEvent.click(tabItem('查佣金'));
    expect(await screen.findByText('rebate')).toBeInTheDocument();
    expect(tabItem('首页').querySelector('img')).toHaveAttribute('src', '/images/icon/home_normal.png');
    // A notification only changes the index and never scrolls, so the pageToTop count is still 1
    // at the end.
    fireEvent.click(screen.getByText('notify 0'));
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(tabItem('首页').querySelector('img')).toHaveAttribute('src', '/images/icon/home_selected.png');
    expect(api.pageToTop).toHaveBeenCalledTimes(1);
  });

  describe('the back key', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // Each press stores its time, whatever it led to, and is measured against the one before. With
    // gaps 2500 and 1000 the second press is too late and warns, but it starts a new window in
    // which the third quits. A quit does not clear the stored time, so gaps 1000 and 1000 quit
    // twice. The 2000 case pins the limit as inclusive.
    it.each([
      // gaps between presses (ms) → what each press after the first does
      [[1500], ['quit']],
      [[2000], ['quit']],
      [[2500], ['toast']],
      [
        [2500, 1000],
        ['toast', 'quit'],
      ],
      [
        [1000, 1000],
        ['quit', 'quit'],
      ],
    ])('presses %j apart: %j', async (gaps, outcomes) => {
      // Only Date is faked, since the page measures gaps with Date.now(); real timers keep the
      // findBy polling running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
      mountRoot();
      await screen.findByTestId('tab');
      const toasts: string[] = [];
      const stop = onToast((t) => toasts.push(t.text));
      // The quit count carries over from earlier cases, so only the difference is compared.
      const quitsBefore = getQuitCount();

      await act(() => navigator.maybePop());
      expect(toasts).toEqual(['再按一次返回键退出Lumora']);
      let expectedToasts = 1;
      let expectedQuits = 0;
      for (const [i, gap] of gaps.entries()) {
        vi.setSystemTime(Date.now() + gap);
        await act(() => navigator.maybePop());
        if (outcomes[i] === 'quit') expectedQuits += 1;
        else expectedToasts += 1;
        expect(getQuitCount() - quitsBefore).toBe(expectedQuits);
        expect(toasts).toHaveLength(expectedToasts);
      }
      // The page itself is never popped.
      expect(navigator.getStack()).toHaveLength(1);
      expect(screen.getByTestId('tab')).toBeInTheDocument();
      stop();
    });
  });
});
