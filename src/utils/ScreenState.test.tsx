/*
 * Exercises the screen state first as a bare object, with a mock in place of the render callback,
 * and then mounted through the hook. A small subclass counts first loads and hands back each
 * load's answer as a closure, so a case can decide when answers arrive. The search page's own
 * state goes through the same start, dispose, start sequence.
 */
import { act, render, screen } from '@testing-library/react';
import { SearchViewState } from '../view/searchPage/SearchViewState';
import { ScreenState, useScreenState } from './ScreenState';

class Counter extends ScreenState {
  loads = 0;
  value = 0;
  protected override firstLoad(): void {
    this.loads += 1;
  }
  bump(): void {
    this.setState(() => {
      this.value += 1;
    });
  }
  /** Starts a load; the returned function answers it and tells whether it was applied. */
  load(): () => boolean {
    const g = this.nextGeneration();
    return () => this.isCurrent(g);
  }
}

describe('ScreenState', () => {
  it('loads once, renders again after a second start, and drops overtaken or late answers', () => {
    const rebuild = vi.fn();
    const s = new Counter(rebuild);
    s.start();
    s.start();
    expect(s.loads).toBe(1);
    const first = s.load();
    const second = s.load();
    // The second load raised the generation from 1 to 2, so the first closure, still holding 1, is
    // refused.
    expect([first(), second()]).toEqual([false, true]);
    s.dispose();
    s.bump();
    expect(rebuild).not.toHaveBeenCalled();
    // Its generation is still the current one; the cleared mounted flag alone refuses it.
    expect(second()).toBe(false);
    // Shown again (the same page brought back): it renders again and doesn't load twice.
    s.start();
    s.bump();
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(s.loads).toBe(1);
  });

  it('the search page renders again when it is shown a second time', () => {
    const rebuild = vi.fn();
    const s = new SearchViewState(rebuild, { fromClipboard: false });
    s.start();
    s.dispose();
    s.start();
    // Forgets renders caused by starting, leaving only the text change to count.
    rebuild.mockClear();
    s.onTextChange('耳机');
    expect(rebuild).toHaveBeenCalled();
  });

  it('useScreenState creates the object once and renders on setState', () => {
    let made = 0;
    let state: Counter | undefined;
    function Probe() {
      const s = useScreenState((rebuild) => {
        made += 1;
        return new Counter(rebuild);
      });
      state = s;
      return <span data-testid="v">{s.value}</span>;
    }
    const { unmount } = render(<Probe />);
    act(() => state!.bump());
    expect(screen.getByTestId('v')).toHaveTextContent('1');
    expect(made).toBe(1);
    expect(state!.loads).toBe(1);
    unmount();
    expect(state!.isMounted).toBe(false);
  });
});
