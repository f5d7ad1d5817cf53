// The life of a screen's state: a `ScreenState` object owned by `useScreenState`. Answers that
// arrive after the screen went away, or after a newer load took the list's place, change nothing.
import { useEffect, useReducer, useRef } from 'react';

export abstract class ScreenState {
  /** Counts the fresh loads; an answer belongs to the load that was current when it was asked for. */
  protected generation = 0;
  protected mounted = true;
  private started = false;

  constructor(private readonly rebuild: () => void) {}

  /** Applies `change` and renders the screen again (nothing renders once it is gone). */
  protected setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.rebuild();
  }

  /** Starts a fresh load: answers of the loads before it are no longer current. */
  protected nextGeneration(): number {
    return ++this.generation;
  }

  protected isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  /** Whether the screen is still shown. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** The screen is shown; the first load runs once, however often this is called. */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.firstLoad();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The screen's first load (its `initState` requests); nothing by default. */
  protected firstLoad(): void {}
}

/**
 * Creates the screen's state object once, starts it when the screen is shown and disposes of it
 * when it goes; the screen renders again whenever the object calls `setState`.
 */
export function useScreenState<S extends ScreenState>(create: (rebuild: () => void) => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | undefined>(undefined);
  ref.current ??= create(rebuild);
  const state = ref.current;
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
