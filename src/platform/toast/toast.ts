// Short toasts, callable from anywhere (HTTP layer included), inside or outside React. As on the
// phone, toasts queue: each is shown for its own duration, then the next one asked for; a toast
// identical to the one showing (or to the last one waiting) is not queued again. The view's code
// (antd-mobile's Toast) loads on the first toast, or when the browser is idle once the first screen
// has had its time, so that the first screen doesn't wait for it.

/** How long a toast stays, in ms ("about a second"). */
export const TOAST_DURATION = 1000;

export type ToastKind = 'plain' | 'center' | 'centerLight';

export interface ShownToast {
  kind: ToastKind;
  text: string;
}

interface Queued extends ShownToast {
  /** ms */
  duration: number;
}

export interface ToastScreen {
  /** Shows the toast until the next `present` or `clear`. */
  present(toast: ShownToast): void;
  clear(): void;
}

export interface ToastTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const same = (a: ShownToast | undefined, b: ShownToast) => a?.kind === b.kind && a.text === b.text;

/** The queue of toasts of one screen: one shows at a time, the others wait their turn. */
export class ToastQueue {
  private showing: Queued | undefined;
  private readonly waiting: Queued[] = [];
  private timer: unknown;

  constructor(
    private readonly screen: ToastScreen,
    private readonly timers: ToastTimers = {
      setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
      clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    },
  ) {}

  /** Queues a toast; false when it is identical to the one showing or the last one waiting. */
  push(toast: Queued): boolean {
    const last = this.waiting.at(-1) ?? this.showing;
    if (same(last, toast)) return false;
    if (this.showing) this.waiting.push(toast);
    else this.start(toast);
    return true;
  }

  /** What shows now. */
  get current(): ShownToast | undefined {
    return this.showing && { kind: this.showing.kind, text: this.showing.text };
  }

  /** Drops every toast, the one showing included (and, unless told not to, takes it off the screen). */
  reset({ clearScreen = true } = {}): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    if (this.showing && clearScreen) this.screen.clear();
    this.showing = undefined;
  }

  private start(toast: Queued): void {
    this.showing = toast;
    this.screen.present({ kind: toast.kind, text: toast.text });
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      const next = this.waiting.shift();
      if (next) this.start(next);
      else {
        this.showing = undefined;
        this.screen.clear();
      }
    }, toast.duration);
  }
}

const listeners = new Set<(t: ShownToast) => void>();

/** Lets tests and the debug log see every toast asked for, in order. */
export function onToast(listener: (t: ShownToast) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type ToastView = typeof import('./toastView');
let view: Promise<ToastView> | undefined;
/** The view once its code is in: toasts then reach it at once. */
let loaded: ToastView | undefined;
function loadView(): Promise<ToastView> {
  // A failed load (a hiccup while fetching the code) is tried again on the next toast.
  view ??= import('./toastView').then(
    (v) => (loaded = v),
    (e: unknown) => {
      view = undefined;
      throw e;
    },
  );
  return view;
}
/** When the toast's code loads without a toast asking for it (ms after start, then when idle). */
const VIEW_PRELOAD_MS = 3000;
if (typeof requestIdleCallback === 'function') {
  setTimeout(() => requestIdleCallback(() => void loadView()), VIEW_PRELOAD_MS);
}

/** Loads the view's code now (unit tests, which want toasts drawn while they run). */
export function preloadToastView(): Promise<void> {
  return loadView().then(() => undefined);
}

// Calls reach the view in the order they were made, once its code is in.
const antdScreen: ToastScreen = {
  present: (toast) => {
    if (loaded) return loaded.toastScreen.present(toast);
    loadView().then(
      (v) => v.toastScreen.present(toast),
      (e: unknown) => console.warn(`[toast] ${toast.text} (not shown: ${String(e)})`),
    );
  },
  clear: () => {
    if (loaded) return loaded.toastScreen.clear();
    void view?.then(
      (v) => v.toastScreen.clear(),
      () => undefined,
    );
  },
};

const queue = new ToastQueue(antdScreen);

/** Drops every toast (tests start each case without the last one's). */
export function resetToasts(options?: { clearScreen?: boolean }): void {
  queue.reset(options);
}

function show(kind: ToastKind, text: string, duration = TOAST_DURATION): void {
  for (const l of listeners) l({ kind, text });
  queue.push({ kind, text, duration });
}

/** The plain toast: at the bottom, white on 0xAA000000, corner radius 20. */
export function showToast(text: string): void {
  show('plain', text);
}

/** The centred toast: white on black at 87 % opacity (input checks, login outcomes, collect toggles). */
export function showCenterToast(text: string): void {
  show('center', text);
}

/** The centred toast on a lighter ground: black at 38 % opacity (the link conversion's outcome). */
export function showCenterLightToast(text: string): void {
  show('centerLight', text);
}
