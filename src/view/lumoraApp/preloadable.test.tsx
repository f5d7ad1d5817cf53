/*
 * Drives preloadable and preloadWhenIdle through module loads that are settled by hand, so the
 * screen can be checked between the request and the arrival. A small counter page stands for the
 * real ones: its label shows that props got through, its bump that the ref did. The later tests
 * use fake timers or a fake Image, put back in finally blocks so that a failed expectation can't
 * leak them into the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useImperativeHandle, useState, type Ref } from 'react';
import { withPagePictures } from '../../platform/navigator';
import { preloadable, preloadWhenIdle } from './preloadable';

interface PageProps {
  label: string;
  ref?: Ref<{ bump: () => void }>;
}

function Page({ label, ref }: PageProps) {
  const [n, setN] = useState(0);
  // The handle is built once, so bump uses the updater form; a captured n would stay at 0.
  useImperativeHandle(ref, () => ({ bump: () => setN((v) => v + 1) }), []);
  return <span data-testid="page">{`${label} ${n}`}</span>;
}

/** A module load the test resolves or rejects by hand. */
function deferredLoad() {
  // One entry per load call, in call order. A Promise runs its executor at once, so calls[0] is
  // there as soon as load has been called.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Page), reject });
      }),
  );
  return { load, calls };
}

describe('a preloadable page', () => {
  it('draws in the same commit as its parent once preloaded, with its props and ref', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = preloadable<PageProps>(load);
    const preloading = Lazy.preload();
    calls[0]!.resolve();
    // The awaited promise settles after the component is stored, so the render below finds it in
    // its state initializer.
    await preloading;
    const ref = { current: null as { bump: () => void } | null };
    render(<Lazy label="home" ref={ref} />);
    // No effect or timer has run: the page is there right after the first render.
    expect(screen.getByTestId('page')).toHaveTextContent('home 0');
    act(() => ref.current?.bump());
    expect(screen.getByTestId('page')).toHaveTextContent('home 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the module arrives, then the page; a failed load is tried again on the next mount', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = deferredLoad();
    const Lazy = preloadable<PageProps>(load, 'Tab');
    const first = render(<Lazy label="a" />);
    expect(screen.queryByTestId('page')).toBeNull();
    // Returning a promise makes act wait, so the rejection reaches the page's error handler before
    // the checks.
    await act(() => {
      calls[0]!.reject(new Error('offline'));
      return Promise.resolve();
    });
    expect(screen.queryByTestId('page')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[Tab] could not be loaded'));
    // A mounted page doesn't try again: its effect depends on Page, which stays undefined after a
    // failure. Only a new mount asks anew.
    first.unmount();

    render(<Lazy label="b" />);
    // Two, not three: the initializer's request and the effect's share one pending load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => {
      calls[1]!.resolve();
      return Promise.resolve();
    });
    expect(screen.getByTestId('page')).toHaveTextContent('b 0');
    error.mockRestore();
  });

  it('asks for its module while rendering, before any effect, and shows the page under a Suspense boundary without its hold-back', async () => {
    vi.useFakeTimers();
    try {
      const { load, calls } = deferredLoad();
      const Lazy = preloadable<PageProps>(load);
      // Tells a sibling that never rendered (-1) from one that rendered before any load (0).
      let asked = -1;
      // Renders after the page in the same pass: no effect of that pass has run yet.
      function After() {
        asked = load.mock.calls.length;
        return null;
      }
      render(
        <Suspense fallback={<span data-testid="fallback" />}>
          <Lazy label="bills" />
          <After />
        </Suspense>,
      );
      expect(asked).toBe(1);
      await act(async () => {
        calls[0]!.resolve();
        await Promise.resolve();
      });
      // No timer has run: a page that suspended would still be held back behind its fallback.
      expect(screen.getByTestId('page')).toHaveTextContent('bills 0');
      expect(screen.queryByTestId('fallback')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a page's pictures", () => {
  it('are fetched and decoded once its module is in, each once however many pages name it; one that fails is asked again', async () => {
    const asked: string[] = [];
    // Replaced later by an empty set; decode looks it up at each call, so the same address can
    // fail first and succeed afterwards.
    let failing = new Set<string>(['/art/dialog.png']);
    class FakeImage {
      set src(url: string) {
        asked.push(url);
        this.url = url;
      }
      url = '';
      decode(): Promise<void> {
        return failing.has(this.url) ? Promise.reject(new Error('no picture')) : Promise.resolve();
      }
    }
    vi.stubGlobal('Image', FakeImage);
    try {
      // Each call wraps Page in a new function, so the pages share addresses but not a component.
      const pictured = (urls: string[]) => withPagePictures((props: PageProps) => Page(props), urls);
      const first = deferredLoad();
      const A = preloadable<PageProps>(() =>
        first.load().then(() => pictured(['/art/icon.png', '/art/dialog.png'])),
      );
      const loading = A.preload();
      expect(asked).toEqual([]);
      first.calls[0]!.resolve();
      await loading;
      expect(asked).toEqual(['/art/icon.png', '/art/dialog.png']);
      // Gives the failed decode one more microtask turn before another page names the same
      // picture.
      await Promise.resolve();

      failing = new Set();
      const B = preloadable<PageProps>(() =>
        Promise.resolve(pictured(['/art/icon.png', '/art/dialog.png', '/art/other.png'])),
      );
      await B.preload();
      await A.preload();
      // The second page skips icon.png, asks again for dialog.png, which had failed, and adds
      // other.png; preloading the first page again adds nothing.
      expect(asked).toEqual(['/art/icon.png', '/art/dialog.png', '/art/dialog.png', '/art/other.png']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('preloading pages when idle', () => {
  it('begins after the start, fetches one module at a time, goes past a failure and stops when cancelled', async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      const page = (name: string, fails = false) => ({
        preload: () => {
          // Noted when the fetch begins, so a page that fails is listed too.
          order.push(name);
          return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
        },
      });
      const cancel = preloadWhenIdle([page('a'), page('b', true), page('c'), page('d')], 1000);
      await vi.advanceTimersByTimeAsync(999);
      expect(order).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The timer has fired at 1000 ms, but each page still waits for an idle moment: 50 ms are
      // enough for a, not yet for b.
      await vi.advanceTimersByTimeAsync(50);
      expect(order).toEqual(['a']);
      await vi.advanceTimersByTimeAsync(100);
      expect(order).toEqual(['a', 'b', 'c']);
      // Cancelled while d is still waiting for its idle moment; the next 1000 ms would be ample
      // for it to start.
      cancel();
      await vi.advanceTimersByTimeAsync(1000);
      expect(order).toEqual(['a', 'b', 'c']);
    } finally {
      vi.useRealTimers();
    }
  });
});
