// The life of a screen's state object: answers that arrive after the screen went away, or after a
// newer load took the list's place, change nothing.
export abstract class ScreenState {
  /** Counts the fresh loads; an answer belongs to the load that was current when it was asked for. */
  protected generation = 0;
  protected mounted = true;
  private started = false;

  constructor(private readonly rebuild: () => void) {}

  protected setState(change: () => void): void {
    change();
    if (this.mounted) this.rebuild();
  }

  protected isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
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

  protected abstract firstLoad(): void;
}
