/*
 * Mounts the start page in a navigator host with a mocked preference store and fake timers, then
 * checks when the consent is read and which screen follows. Each test arranges the store's answer,
 * mounts, and moves the clock with `after`, since the page reads the store only once its splash
 * timer fires. Clicks and a back press then drive the dialogs, and the navigator's stack shows
 * which routes are left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { getQuitCount } from '../../platform/lifecycle';
import { StartupPage } from './StartupPage';

/**
 * Hoisted because `vi.mock` is moved above the other statements, and its factory needs these mocks
 * to exist already.
 */
const store = vi.hoisted(() => ({ getBool: vi.fn(), setBool: vi.fn() }));
vi.mock('../../platform/preferences', () => ({ prefs: store }));

function mount(): void {
  render(
    <NavigatorHost
      routes={{ '/router/LumoraPage': () => <span>root page</span> }}
      initialRoute={<StartupPage />}
      browserBack={false}
    />,
  );
}

async function after(ms: number): Promise<void> {
  // The timer callback awaits the store before it navigates, so the clock is advanced
  // asynchronously inside `act`; a synchronous advance would let assertions run before that
  // promise and the render it causes.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  store.getBool.mockReset();
  // The page calls `.catch` on the result, so the mock must return a promise even where the write
  // is of no interest.
  store.setBool.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StartupPage', () => {
  it('goes straight to the root page 100 ms after start when the consent is stored', async () => {
    store.getBool.mockResolvedValue(true);
    mount();
    await after(99);
    expect(store.getBool).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await after(1);
    expect(store.getBool).toHaveBeenCalledWith('isForTheFirstTime');
    expect(screen.getByText('root page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(navigator.getStack()).toHaveLength(1);
  });

  it.each([
    ['absent', () => store.getBool.mockResolvedValue(undefined)],
    ['false', () => store.getBool.mockResolvedValue(false)],
    ['unreadable', () => store.getBool.mockRejectedValue(new Error('store broken'))],
  ])('asks for consent when it is %s', async (_label, arrange) => {
    arrange();
    mount();
    await after(100);
    expect(screen.getByTestId('privacy-and-protocol')).toBeInTheDocument();
    expect(screen.queryByText('root page')).toBeNull();
  });

  it('keeps the dialog on back, quits on 仍不同意 without storing, and replaces everything by the root page on 同意', async () => {
    store.getBool.mockResolvedValue(undefined);
    mount();
    await after(100);
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('privacy-and-protocol')).toBeInTheDocument();

    // `getByText` matches the whole text by default, so "不同意" does not also find "仍不同意".
    fireEvent.click(screen.getByText('不同意'));
    const quits = getQuitCount();
    fireEvent.click(screen.getByText('仍不同意'));
    expect(getQuitCount()).toBe(quits + 1);
    expect(store.setBool).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('查看协议'));
    fireEvent.click(screen.getByText('同意'));
    expect(store.setBool).toHaveBeenCalledWith('isForTheFirstTime', true);
    expect(screen.getByText('root page')).toBeInTheDocument();
    expect(navigator.getStack().map((r) => r.name)).toEqual(['/router/LumoraPage']);
  });

  it('opens the root page even when the consent cannot be stored', async () => {
    store.getBool.mockResolvedValue(undefined);
    store.setBool.mockRejectedValue(new Error('disk full'));
    mount();
    await after(100);
    fireEvent.click(screen.getByText('同意'));
    await after(0);
    expect(screen.getByText('root page')).toBeInTheDocument();
  });
});
