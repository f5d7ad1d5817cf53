/*
 * Checks how long the modal dialogs stay on screen and what removes them, by opening them on a
 * mounted navigator host and counting the dialog routes left on its stack. The tip cases run on
 * fake timers, so the countdown can be stepped to the exact millisecond at which it closes. The
 * loading case drives its dialog by the back action, a tap and its handle instead. Each case
 * mounts the host first, because the dialogs are shown through the shared navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { showLoadingDialog } from './LoadingDialog';
import { DEFAULT_TIP_GLYPH, TipDialog } from './TipDialog';

function mount(): void {
  render(<NavigatorHost routes={{}} initialRoute={<span>the page</span>} browserBack={false} />);
}

const dialogs = () => navigator.getStack().filter((r) => r.kind === 'dialog');

describe('TipDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The tip closes on the first 100 ms tick that finds less than 100 ms remaining: 1500 falls to 0
  // over 15 ticks and the 16th, at 1600 ms, closes it, while 50 and 0 close on the very first
  // tick.
  it.each([
    [1000, 1100],
    [1500, 1600],
    [50, 100],
    [0, 100],
  ])('a tip of %i ms closes %i ms after it opened', (duration, closesAt) => {
    mount();
    act(() => new TipDialog('足迹删除成功', duration).showTipDialog());
    expect(screen.getByText('足迹删除成功')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(closesAt - 1);
    });
    expect(dialogs()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByText('足迹删除成功')).toBeNull();
  });

  it('shows the default glyph without an icon and the given one with it', () => {
    mount();
    act(() => new TipDialog('a', 1000).showTipDialog());
    act(() => new TipDialog('b', 1000, 0xe64c).showTipDialog());
    const glyphs = screen
      .getAllByRole('status')
      .map((s) => s.querySelector('svg')?.getAttribute('data-icon'));
    expect(glyphs).toEqual([`0x${DEFAULT_TIP_GLYPH.toString(16)}`, '0xe64c']);
  });

  it('closes on back and its countdown then closes nothing else', async () => {
    mount();
    act(() => new TipDialog('信息填写不完整', 1500).showTipDialog());
    // Awaiting act lets promise callbacks run; the tip stops its interval in one of them, once its
    // result settles.
    await act(() => navigator.maybePop());
    expect(dialogs()).toHaveLength(0);
    // Whatever opens next stays while the old countdown would have run out.
    act(() => void showLoadingDialog('加载中...'));
    act(() => {
      // 3000 ms reaches well past the 1600 ms at which the 1500 ms tip would have closed by
      // itself.
      vi.advanceTimersByTime(3000);
    });
    expect(dialogs().map((d) => d.name)).toEqual(['LoadingDialog']);
  });

  it('ignores a tap outside', () => {
    mount();
    act(() => new TipDialog('x', 1000).showTipDialog());
    act(() => screen.getByRole('dialog').click());
    expect(dialogs()).toHaveLength(1);
  });
});

describe('LoadingDialog', () => {
  it('stays on back and on a tap outside, and its handle closes exactly it, once', async () => {
    mount();
    // Assigned inside the act callback, which TypeScript cannot follow, hence the `!`.
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog('转链中...');
    });
    expect(screen.getByText('转链中...')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    act(() => screen.getByRole('dialog').click());
    expect(handle.isOpen()).toBe(true);

    // A dialog shown above it is not what the handle closes.
    let aboveClosed = false;
    act(() => {
      void navigator.showDialog(<span>above</span>).result.then(() => (aboveClosed = true));
    });
    act(() => void handle.close());
    expect(handle.isOpen()).toBe(false);
    expect(screen.getByText('above')).toBeInTheDocument();
    expect(aboveClosed).toBe(false);

    // Closing again (a late second answer) leaves the rest alone.
    expect(handle.close()).toBe(false);
    expect(screen.getByText('above')).toBeInTheDocument();
    expect(screen.getByText('the page')).toBeInTheDocument();
  });
});
