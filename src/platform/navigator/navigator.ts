// The app's navigator: one stack of entries, pages and dialogs alike. The stack lives here, outside
// React, so toasts, dialog helpers and the back key can drive it; NavigatorHost renders it.
import { createElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { describeError } from '../describeError';

/** Builds a route's page from the route argument. */
export type RouteBuilder = (args: unknown) => ReactElement;
export type RouteTable = Record<string, RouteBuilder>;

export type EntryKind = 'page' | 'dialog';

/** What predicates, hooks and callers see of an entry. */
export interface RouteInfo {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name; undefined for dialogs and for pages pushed as elements without a name. */
  readonly name: string | undefined;
  readonly args: unknown;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** A back guard's answer: let the entry go (optionally with a result), or keep it. */
export type BackDecision = 'pop' | 'refuse' | { pop: unknown };
export type BackGuard = () => BackDecision | Promise<BackDecision>;

export interface PushOptions {
  /** A name for predicates and useRoute; the page is not looked up in the route table. */
  name?: string;
  args?: unknown;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. Default false. */
  barrierDismissible?: boolean;
  /** Default rgba(0,0,0,0.54). */
  barrierColor?: string;
  /** The back key closes the dialog. Default true. */
  backDismissible?: boolean;
  /** A name for predicates (popUntil and friends). */
  name?: string;
  /** The dialog's accessible name: its title (or, without one, its text). */
  label?: string;
}

export interface DialogHandle<T> {
  readonly id: number;
  /** Settles when the dialog leaves the stack, by whatever means; undefined unless closed with a value. */
  readonly result: Promise<T | undefined>;
  /** Removes exactly this dialog; does nothing (returns false) when it is already gone. */
  close(result?: T): boolean;
  isOpen(): boolean;
}

/** Renders a dialog's content; `close` removes this dialog. Called once, when the dialog is shown. */
export type DialogRender<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

export const DEFAULT_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

interface EntryBase {
  readonly info: RouteInfo;
  readonly finish: (value: unknown) => void;
}
export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly element: ReactElement;
}
export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly backDismissible: boolean;
  readonly label: string | undefined;
}
export type NavEntry = PageEntry | DialogEntry;

type UnknownRouteHandler = (name: string, args: unknown) => void;

interface Removal {
  entry: NavEntry;
  value: unknown;
}

class NavigatorStore {
  private stack: readonly NavEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, BackGuard[]>();
  private readonly guarding = new Set<number>();
  private nextId = 1;
  private routes: RouteTable = {};
  private onUnknownRoute: UnknownRouteHandler | undefined;
  private attachment: object | undefined;

  // ---- for the host and the hooks ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly NavEntry[] => this.stack;

  configure(routes: RouteTable, onUnknownRoute: UnknownRouteHandler | undefined): void {
    this.routes = routes;
    this.onUnknownRoute = onUnknownRoute;
  }

  /** Starts a fresh stack with the initial page; the returned function ends it. */
  attach(initial: string | ReactElement, initialArgs: unknown): () => void {
    const token = {};
    this.attachment = token;
    // An unknown initial name has been reported; an empty page keeps the stack whole.
    const entry =
      typeof initial === 'string'
        ? (this.buildNamed(initial, initialArgs) ??
          this.makePage(() => createElement(Fragment), initial, initialArgs))
        : this.makePage(() => initial, undefined, initialArgs);
    const old = this.stack;
    this.commit(
      [entry],
      old.map((e) => ({ entry: e, value: undefined })),
    );
    return () => {
      if (this.attachment !== token) return;
      this.attachment = undefined;
      const left = this.stack;
      this.commit(
        [],
        left.map((e) => ({ entry: e, value: undefined })),
      );
    };
  }

  registerGuard(id: number, guard: BackGuard): () => void {
    const list = this.guards.get(id) ?? [];
    list.push(guard);
    this.guards.set(id, list);
    this.emit();
    return () => {
      const current = this.guards.get(id);
      if (!current) return;
      const i = current.lastIndexOf(guard);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this.guards.delete(id);
      this.emit();
    };
  }

  /** Whether the back key would be taken by the app (something to pop, or a guard that decides). */
  interceptsBack(): boolean {
    const top = this.top();
    return this.stack.length > 1 || (top !== undefined && this.guards.has(top.info.id));
  }

  // ---- the navigator's operations ----

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.ready('pushNamed')) return Promise.resolve(undefined);
    const entry = this.buildNamed(name, args);
    if (!entry) return Promise.resolve(undefined);
    this.commit([...this.stack, entry], []);
    return entry.promise as Promise<T | undefined>;
  }

  push<T = unknown>(element: ReactElement, opts?: PushOptions): Promise<T | undefined> {
    if (!this.ready('push')) return Promise.resolve(undefined);
    const entry = this.makePage(() => element, opts?.name, opts?.args);
    this.commit([...this.stack, entry], []);
    return entry.promise as Promise<T | undefined>;
  }

  /** Pops the top entry with `result`. The last page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top || this.stack.length <= 1) {
      if (top) console.warn('[navigator] pop ignored: the last page stays');
      return false;
    }
    this.commit(this.stack.slice(0, -1), [{ entry: top, value: result }]);
    return true;
  }

  /** Replaces the top entry by the named page; the replaced one completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    if (!this.ready('pushReplacementNamed')) return Promise.resolve(undefined);
    const entry = this.buildNamed(name, args);
    if (!entry) return Promise.resolve(undefined);
    const top = this.stack[this.stack.length - 1];
    const removed = top ? [{ entry: top, value: result }] : [];
    this.commit([...this.stack.slice(0, -1), entry], removed);
    return entry.promise as Promise<T | undefined>;
  }

  /**
   * Pushes the named page after removing, from the top down, every entry until one satisfies
   * `until` ('all' removes them all). Removed entries complete with undefined.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate | 'all',
    args?: unknown,
  ): Promise<T | undefined> {
    if (!this.ready('pushNamedAndRemoveUntil')) return Promise.resolve(undefined);
    const entry = this.buildNamed(name, args);
    if (!entry) return Promise.resolve(undefined);
    const kept = [...this.stack];
    const removed: Removal[] = [];
    while (kept.length > 0) {
      const top = kept[kept.length - 1]!;
      if (until !== 'all' && until(top.info)) break;
      kept.pop();
      removed.push({ entry: top, value: undefined });
    }
    this.commit([...kept, entry], removed);
    return entry.promise as Promise<T | undefined>;
  }

  /** Pops entries until the top satisfies `predicate`; never pops the last page. */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.stack];
    const removed: Removal[] = [];
    while (kept.length > 1) {
      const top = kept[kept.length - 1]!;
      if (predicate(top.info)) break;
      kept.pop();
      removed.push({ entry: top, value: undefined });
    }
    if (removed.length > 0) this.commit(kept, removed);
  }

  /**
   * The back key. A top dialog closes when it is dismissible by back; a top page (or dialog) with
   * a back guard lets the guard decide; otherwise the top entry pops unless it is the last page.
   * Resolves whether an entry was popped.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    if (top.kind === 'dialog' && !top.backDismissible) return false;
    const id = top.info.id;
    const guard = this.guards.get(id)?.at(-1);
    let value: unknown = undefined;
    if (guard) {
      // A guard still deciding (say, awaiting a confirmation) is not asked again.
      if (this.guarding.has(id)) return false;
      this.guarding.add(id);
      let decision: BackDecision;
      try {
        decision = await guard();
      } catch (e) {
        console.error(`[navigator] back guard failed: ${describeError(e)}`);
        return false;
      } finally {
        this.guarding.delete(id);
      }
      if (decision === 'refuse') return false;
      if (typeof decision === 'object' && decision !== null && 'pop' in decision) value = decision.pop;
      else if (decision !== 'pop') return false;
      // The stack moved while the guard decided: the entry is no longer the one the key was for.
      if (this.top() !== top) return false;
    }
    if (this.stack.length <= 1) return false;
    return this.pop(value);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  showDialog<T = unknown>(render: DialogRender<T>, opts: DialogOptions = {}): DialogHandle<T> {
    const id = this.nextId++;
    const close = (result?: T): boolean => this.removeEntry(id, result);
    const { promise, finish } = settleOnce();
    const handle: DialogHandle<T> = {
      id,
      result: promise as Promise<T | undefined>,
      close,
      isOpen: () => this.stack.some((e) => e.info.id === id),
    };
    if (!this.ready('showDialog')) {
      finish(undefined);
      return handle;
    }
    let content: ReactNode;
    try {
      content = typeof render === 'function' ? render(close) : render;
    } catch (e) {
      console.error(`[navigator] dialog failed to build: ${describeError(e)}`);
      finish(undefined);
      return handle;
    }
    const entry: DialogEntry = {
      kind: 'dialog',
      info: { id, kind: 'dialog', name: opts.name, args: undefined },
      finish,
      content,
      barrierDismissible: opts.barrierDismissible ?? false,
      barrierColor: opts.barrierColor ?? DEFAULT_BARRIER_COLOR,
      backDismissible: opts.backDismissible ?? true,
      label: opts.label,
    };
    this.commit([...this.stack, entry], []);
    return handle;
  }

  /** Removes exactly the entry `id` (page or dialog) with `result`; false when it is gone or the last page. */
  removeEntry(id: number, result?: unknown): boolean {
    const i = this.stack.findIndex((e) => e.info.id === id);
    if (i < 0) return false;
    const entry = this.stack[i]!;
    if (entry.kind === 'page' && !this.stack.some((e, j) => j !== i && e.kind === 'page')) {
      console.warn('[navigator] remove ignored: the last page stays');
      return false;
    }
    this.commit(
      this.stack.filter((_, j) => j !== i),
      [{ entry, value: result }],
    );
    return true;
  }

  /**
   * A tap outside the app's own area (the margins beside the phone column of a wide window): it
   * lies outside the top dialog too, so it closes that dialog when a tap on its barrier would.
   */
  tapOutside(): boolean {
    const top = this.top();
    if (top?.kind !== 'dialog' || !top.barrierDismissible) return false;
    return this.removeEntry(top.info.id);
  }

  /** True when the entry `id` is on top: no page and no dialog above it. */
  isTop(id: number): boolean {
    return this.top()?.info.id === id;
  }

  /** Whether the entry is in the stack with no page above it (a dialog above leaves it in view). */
  isShown(id: number): boolean {
    const at = this.stack.findIndex((e) => e.info.id === id);
    return at >= 0 && !this.stack.slice(at + 1).some((e) => e.kind === 'page');
  }

  getStack(): RouteInfo[] {
    return this.stack.map((e) => e.info);
  }

  // ---- internals ----

  private top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private ready(op: string): boolean {
    if (this.attachment) return true;
    console.warn(`[navigator] ${op} ignored: no NavigatorHost is mounted`);
    return false;
  }

  private buildNamed(name: string, args: unknown): (PageEntry & { promise: Promise<unknown> }) | undefined {
    const builder = Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
    if (!builder) {
      console.warn(`[navigator] unknown route "${name}"`);
      this.onUnknownRoute?.(name, args);
      return undefined;
    }
    try {
      return this.makePage(builder, name, args);
    } catch (e) {
      console.error(`[navigator] route "${name}" failed to build: ${describeError(e)}`);
      return undefined;
    }
  }

  private makePage(
    builder: RouteBuilder,
    name: string | undefined,
    args: unknown,
  ): PageEntry & { promise: Promise<unknown> } {
    const element = builder(args);
    const id = this.nextId++;
    const { promise, finish } = settleOnce();
    return { kind: 'page', info: { id, kind: 'page', name, args }, finish, element, promise };
  }

  private commit(next: readonly NavEntry[], removed: Removal[]): void {
    this.stack = next;
    for (const { entry } of removed) {
      this.guards.delete(entry.info.id);
      this.guarding.delete(entry.info.id);
    }
    this.emit();
    for (const { entry, value } of removed) entry.finish(value);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

function settleOnce(): { promise: Promise<unknown>; finish: (value: unknown) => void } {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  let done = false;
  return {
    promise,
    finish: (value) => {
      if (done) return;
      done = true;
      resolve(value);
    },
  };
}

/** The stack itself; for NavigatorHost, the hooks and the browser-back binding. */
export const navigatorStore = new NavigatorStore();

const s = navigatorStore;

/** The app's navigator, usable from anywhere (inside React or not). */
export const navigator = {
  pushNamed: <T = unknown>(name: string, args?: unknown) => s.pushNamed<T>(name, args),
  push: <T = unknown>(element: ReactElement, opts?: PushOptions) => s.push<T>(element, opts),
  pop: (result?: unknown) => s.pop(result),
  pushReplacementNamed: <T = unknown>(name: string, args?: unknown, result?: unknown) =>
    s.pushReplacementNamed<T>(name, args, result),
  pushNamedAndRemoveUntil: <T = unknown>(name: string, until: RoutePredicate | 'all', args?: unknown) =>
    s.pushNamedAndRemoveUntil<T>(name, until, args),
  popUntil: (predicate: RoutePredicate) => s.popUntil(predicate),
  maybePop: () => s.maybePop(),
  canPop: () => s.canPop(),
  showDialog: <T = unknown>(render: DialogRender<T>, opts?: DialogOptions) => s.showDialog<T>(render, opts),
  removeEntry: (id: number, result?: unknown) => s.removeEntry(id, result),
  isTop: (id: number) => s.isTop(id),
  isShown: (id: number) => s.isShown(id),
  getStack: () => s.getStack(),
};

/** A predicate matching the route of the given name (for popUntil and pushNamedAndRemoveUntil). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
