/*
 * Drives the navigator through a rendered NavigatorHost and checks the stack, the promises handed
 * to callers and the DOM together. A table of scenarios supplies the cases, and the runner at the
 * end mounts the host and confirms that only home is on the stack before it runs one. Scenarios
 * change the stack through nav() for synchronous calls and back() for the awaited back key, both
 * inside act, so the DOM is up to date when it is read. The store, homeMounts and onUnknownRoute
 * live at module level and outlast a single scenario.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useEffect, useRef, useState } from 'react';
import {
  NavigatorHost,
  navigator,
  useBackGuard,
  useDialogTitleId,
  useIsTopRoute,
  usePageShown,
  useRoute,
  withName,
  type BackDecision,
  type RouteTable,
} from './index';
import { installLifecycle } from '../lifecycle';

// ---- a small app ----

let homeMounts = 0;

/**
 * The counter is local state, so it returns to 0 if the page is ever remounted. The two spans keep
 * "on top" apart from "in view", which differ while a dialog is open.
 */
function Home() {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  const shown = usePageShown();
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>add</button>
      <span data-testid="count">{count}</span>
      <span data-testid="home-top">{top ? 'top' : 'covered'}</span>
      <span data-testid="home-shown">{shown ? 'shown' : 'resting'}</span>
    </div>
  );
}

/**
 * The hook has to run in a component rendered inside the dialog, because it reads the entry from
 * context. Outside a dialog it gives undefined and the heading has no id.
 */
function TitledCard() {
  return <h2 id={useDialogTitleId()}>加入计划</h2>;
}

function Plain() {
  // JSON.stringify(undefined) yields undefined rather than a string, hence the ?? '' below. An
  // argument { id: 7 } on route a reads as: a {"id":7}.
  const { name, args } = useRoute();
  return (
    <div>
      <span data-testid="where">{`${name ?? 'unnamed'} ${JSON.stringify(args) ?? ''}`}</span>
      <button onClick={() => navigator.pop(42)}>pop 42</button>
    </div>
  );
}

/** Refuses back until "allow" is ticked. */
function Guarded() {
  // A ref is enough because the guard reads it only when back is pressed; ticking "allow" needs no
  // render and no new registration.
  const allowed = useRef(false);
  useBackGuard(() => (allowed.current ? 'pop' : 'refuse'));
  return <button onClick={() => (allowed.current = true)}>allow</button>;
}

/** Pops what was typed, after an asynchronous decision. */
function Details() {
  const [text, setText] = useState('');
  // This closure captures the text of one render. The guard is registered once, but useBackGuard
  // calls the handler of the latest render, so typing abc pops { text: 'abc' } and not the initial
  // empty text.
  useBackGuard(() => Promise.resolve<BackDecision>({ pop: { text } }));
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Even an already resolved import settles in a later microtask, so the first render suspends and
 * the fallback gets its turn.
 */
const LazyPage = lazy(() => Promise.resolve({ default: () => <span>lazy loaded</span> }));

const routes: RouteTable = {
  home: () => <Home />,
  a: () => <Plain />,
  b: () => <Plain />,
  c: () => <Plain />,
  guarded: () => <Guarded />,
  details: () => <Details />,
  lazy: () => <LazyPage />,
};

const onUnknownRoute = vi.fn();

function mount() {
  return render(
    <NavigatorHost
      routes={routes}
      initialRoute="home"
      onUnknownRoute={onUnknownRoute}
      fallback={<span>loading</span>}
    />,
  );
}

// ---- helpers ----

/** Runs navigator calls inside act; returns what the call returned (a pending promise stays pending). */
function nav<T>(fn: () => T): T {
  // act runs a synchronous callback before it returns, so the variable is assigned by the time it
  // is read. The callback has a block body and returns nothing: handing act a promise would turn
  // it into the asynchronous form.
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

/**
 * Entries without a name show their kind, so an unnamed dialog appears as 'dialog' in the list.
 */
const names = () => navigator.getStack().map((r) => r.name ?? r.kind);

/** Wraps a promise so a test can see whether it has settled yet. */
function track<T>(p: Promise<T>) {
  // The fields change in a then callback, one microtask after the promise settles at the earliest.
  // A test that expects settled to be true must await something first.
  const t = { settled: false, value: undefined as T | undefined };
  void p.then((v) => {
    t.settled = true;
    t.value = v;
  });
  return t;
}

/** The back key, awaited. */
async function back(): Promise<boolean> {
  let popped = false;
  // The async form of act is needed because maybePop may wait for a guard before it changes the
  // stack.
  await act(async () => {
    popped = await navigator.maybePop();
  });
  return popped;
}

interface Scenario {
  name: string;
  run: () => Promise<void>;
}

const scenarios: Scenario[] = [
  {
    name: 'pushNamed passes its argument and resolves with the value the page pops',
    run: async () => {
      const result = nav(() => navigator.pushNamed<number>('a', { id: 7 }));
      expect(screen.getByTestId('where')).toHaveTextContent('a {"id":7}');
      // The click calls navigator.pop(42). The entry leaves the stack first and its promise is
      // settled afterwards, in the same commit.
      nav(() => fireEvent.click(screen.getByText('pop 42')));
      await expect(result).resolves.toBe(42);
      expect(names()).toEqual(['home']);
    },
  },
  {
    name: 'push resolves with undefined when the page is closed by back',
    run: async () => {
      const result = nav(() => navigator.push(<Plain />, { name: 'pushed' }));
      expect(screen.getByTestId('where')).toHaveTextContent('pushed');
      expect(await back()).toBe(true);
      await expect(result).resolves.toBeUndefined();
      expect(names()).toEqual(['home']);
    },
  },
  {
    name: 'back closes the top dialog before the page under it; never the last page',
    run: async () => {
      const page = track(nav(() => navigator.pushNamed('a')));
      const dialog = nav(() => navigator.showDialog(<span>sure?</span>));
      expect(screen.getByRole('dialog')).toHaveStyle({ background: 'rgba(0,0,0,0.54)' });
      expect(await back()).toBe(true);
      await expect(dialog.result).resolves.toBeUndefined();
      expect(names()).toEqual(['home', 'a']);
      // Closing the dialog settles only the dialog's promise; the page's stays pending until that
      // page itself is removed.
      expect(page.settled).toBe(false);
      expect(await back()).toBe(true);
      expect(names()).toEqual(['home']);
      // The first page has nothing under it: back and pop leave it in place.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await back()).toBe(false);
      // With one entry left, pop warns and returns false, which is why console.warn is silenced.
      // The back key checks the stack length beforehand and never reaches that warning.
      expect(nav(() => navigator.pop())).toBe(false);
      expect(names()).toEqual(['home']);
      expect(navigator.canPop()).toBe(false);
    },
  },
  {
    name: "a dialog not dismissible by back stays; a tap on the barrier or beside the app (a wide window's margin) closes only a barrier-dismissible one",
    run: async () => {
      const fixed = nav(() =>
        navigator.showDialog(<span>wait</span>, { backDismissible: false, barrierColor: 'rgba(0,0,0,0.45)' }),
      );
      expect(await back()).toBe(false);
      nav(() => fireEvent.click(screen.getByRole('dialog')));
      // A click on the document root stands for a tap beside the app. It closes the top entry only
      // if that is a barrier-dismissible dialog.
      nav(() => fireEvent.click(document.documentElement));
      expect(fixed.isOpen()).toBe(true);
      expect(screen.getByRole('dialog')).toHaveStyle({ background: 'rgba(0,0,0,0.45)' });
      // The handle removes the dialog by id and consults neither dismissible flag, so code can
      // close what the user cannot.
      nav(() => fixed.close());

      const loose = nav(() =>
        navigator.showDialog<string>((close) => <button onClick={() => close('inner')}>inside</button>, {
          barrierDismissible: true,
        }),
      );
      nav(() => fireEvent.click(screen.getByText('inside')));
      // The value also tells which path closed the dialog: a barrier tap would have given
      // undefined, and the first value to settle the result wins.
      await expect(loose.result).resolves.toBe('inner');
      const tapped = nav(() => navigator.showDialog(<span>tap out</span>, { barrierDismissible: true }));
      nav(() => fireEvent.click(screen.getByText('tap out'))); // a tap on the content is not on the barrier
      expect(tapped.isOpen()).toBe(true);
      nav(() => fireEvent.click(screen.getByRole('dialog')));
      await expect(tapped.result).resolves.toBeUndefined();
      const beside = nav(() => navigator.showDialog(<span>beside</span>, { barrierDismissible: true }));
      nav(() => fireEvent.click(document.documentElement));
      await expect(beside.result).resolves.toBeUndefined();
      expect(names()).toEqual(['home']);
    },
  },
  {
    name: 'a dialog is named by its label, else by the title element it marks',
    run: async () => {
      const titled = nav(() => navigator.showDialog(<TitledCard />));
      expect(screen.getByRole('dialog', { name: '加入计划' })).toBeInTheDocument();
      nav(() => titled.close());
      await expect(titled.result).resolves.toBeUndefined();
      // The card still carries the title id here, so this shows that the label takes precedence
      // over it.
      nav(() => navigator.showDialog(<TitledCard />, { label: '提示' }));
      expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    },
  },
  {
    name: "a page's back guard refuses back, or lets it go, or pops a value",
    run: async () => {
      const guarded = track(nav(() => navigator.pushNamed('guarded')));
      expect(await back()).toBe(false);
      expect(names()).toEqual(['home', 'guarded']);
      // A dialog above the guarded page still closes by back without asking the page.
      nav(() => navigator.showDialog(<span>over the guard</span>));
      // Guards are looked up by the id of the top entry. The dialog has its own id and no guard,
      // so the refusing page is not consulted.
      expect(await back()).toBe(true);
      expect(names()).toEqual(['home', 'guarded']);
      nav(() => fireEvent.click(screen.getByText('allow')));
      expect(await back()).toBe(true);
      expect(names()).toEqual(['home']);
      // Gives the then callback in track a turn before its fields are compared.
      await Promise.resolve();
      expect(guarded).toEqual({ settled: true, value: undefined });

      const details = nav(() => navigator.pushNamed('details'));
      nav(() => fireEvent.change(screen.getByLabelText('note'), { target: { value: 'abc' } }));
      expect(await back()).toBe(true);
      await expect(details).resolves.toEqual({ text: 'abc' });
    },
  },
  {
    name: 'pushReplacementNamed replaces the top page, which completes with the given result',
    run: async () => {
      const first = nav(() => navigator.pushNamed('a'));
      // The third argument goes to the page being replaced, while the returned promise belongs to
      // the new page and waits for its own pop.
      const second = nav(() => navigator.pushReplacementNamed<number>('b', { n: 1 }, 'replaced'));
      await expect(first).resolves.toBe('replaced');
      expect(names()).toEqual(['home', 'b']);
      expect(screen.getByTestId('where')).toHaveTextContent('b {"n":1}');
      nav(() => navigator.pop(5));
      await expect(second).resolves.toBe(5);
    },
  },
  {
    name: "pushNamedAndRemoveUntil removes down to the predicate's route, or everything with 'all'",
    run: async () => {
      const a = nav(() => navigator.pushNamed('a'));
      const b = nav(() => navigator.pushNamed('b'));
      const dialog = nav(() => navigator.showDialog(<span>d</span>));
      // The stack is home, a, b, dialog. Working from the top, the dialog, b and a fail the
      // predicate and are removed; home matches and is kept, so c lands directly on it.
      void nav(() => navigator.pushNamedAndRemoveUntil('c', withName('home'), { from: 'b' }));
      expect(names()).toEqual(['home', 'c']);
      await expect(Promise.all([a, b, dialog.result])).resolves.toEqual([undefined, undefined, undefined]);
      expect(screen.getByTestId('where')).toHaveTextContent('c {"from":"b"}');
      expect(screen.getByTestId('count')).toBeInTheDocument();

      // No predicate is asked with 'all': both c and home go, and the new page becomes the only
      // entry, with nothing to pop.
      void nav(() => navigator.pushNamedAndRemoveUntil('a', 'all'));
      expect(names()).toEqual(['a']);
      expect(screen.queryByTestId('count')).not.toBeInTheDocument();
      expect(navigator.canPop()).toBe(false);
    },
  },
  {
    name: 'popUntil pops pages and dialogs until the predicate holds, never the last page',
    run: async () => {
      void nav(() => navigator.pushNamed('a'));
      const b = nav(() => navigator.pushNamed('b'));
      const dialog = nav(() => navigator.showDialog(<span>d</span>));
      nav(() => navigator.popUntil(withName('a')));
      expect(names()).toEqual(['home', 'a']);
      await expect(Promise.all([b, dialog.result])).resolves.toEqual([undefined, undefined]);
      // This predicate never holds, so the loop ends only because it stops at one remaining entry.
      nav(() => navigator.popUntil(() => false));
      expect(names()).toEqual(['home']);
    },
  },
  {
    name: 'an unknown route name is reported and changes nothing',
    run: async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = track(nav(() => navigator.pushNamed('a')));
      // getStack builds a new array on each call, so this copy is unaffected by later changes to
      // the stack.
      const before = navigator.getStack();
      await expect(nav(() => navigator.pushNamed('/nope', 1))).resolves.toBeUndefined();
      // The route is resolved before the stack is touched; otherwise a mistyped name would cost
      // the user the current page.
      await expect(nav(() => navigator.pushReplacementNamed('/nope'))).resolves.toBeUndefined();
      // A name that only an object's prototype knows is no route either.
      await expect(nav(() => navigator.pushNamedAndRemoveUntil('toString', 'all'))).resolves.toBeUndefined();
      expect(navigator.getStack()).toEqual(before);
      expect(page.settled).toBe(false);
      expect(onUnknownRoute).toHaveBeenCalledWith('/nope', 1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nope'));
    },
  },
  {
    name: 'a dialog handle closed twice, or after back, closes nothing else',
    run: async () => {
      void nav(() => navigator.pushNamed('a'));
      const first = nav(() => navigator.showDialog(<span>first</span>));
      expect(await back()).toBe(true);
      // Ids are not reused, so the late close finds no entry and returns false instead of popping
      // page a.
      expect(nav(() => first.close('late'))).toBe(false);
      await expect(first.result).resolves.toBeUndefined();
      expect(names()).toEqual(['home', 'a']);

      const lower = nav(() => navigator.showDialog<number>(<span>lower</span>));
      const upper = nav(() => navigator.showDialog<number>(<span>upper</span>));
      // The lower dialog is taken out from under the upper one. Removal goes by id and not by
      // position, so the top entry is undisturbed.
      expect(nav(() => lower.close(7))).toBe(true);
      expect(nav(() => lower.close(8))).toBe(false);
      await expect(lower.result).resolves.toBe(7);
      expect(upper.isOpen()).toBe(true);
      expect(screen.getByText('upper')).toBeInTheDocument();
      expect(screen.queryByText('lower')).not.toBeInTheDocument();
      nav(() => upper.close());
      expect(nav(() => upper.close())).toBe(false);
      expect(names()).toEqual(['home', 'a']);
    },
  },
  {
    name: 'a page below the top stays mounted, hidden, and keeps its state',
    run: async () => {
      // homeMounts keeps growing across scenarios, so only the difference from this starting value
      // means anything.
      const mountsBefore = homeMounts;
      for (let i = 0; i < 3; i++) nav(() => fireEvent.click(screen.getByText('add')));
      expect(screen.getByTestId('home-top')).toHaveTextContent('top');
      nav(() => navigator.showDialog(<span>over home</span>));
      // A dialog takes away "top" but not visibility: the page under it is still in view.
      expect(screen.getByTestId('count')).toBeVisible();
      expect(screen.getByTestId('home-top')).toHaveTextContent('covered');
      await back();
      void nav(() => navigator.pushNamed('a'));
      // The lookup succeeds while the visibility check fails, so the covered page is hidden but
      // still in the document.
      expect(screen.getByTestId('count')).not.toBeVisible();
      expect(screen.getByTestId('count')).toHaveTextContent('3');
      await back();
      expect(screen.getByTestId('count')).toBeVisible();
      expect(screen.getByTestId('count')).toHaveTextContent('3');
      expect(screen.getByTestId('home-top')).toHaveTextContent('top');
      expect(homeMounts).toBe(mountsBefore);
    },
  },
  {
    name: 'a page is shown while no page covers it and the app is in the foreground; covered, its CSS animations pause',
    run: async () => {
      installLifecycle();
      const shown = () => screen.getByTestId('home-shown').textContent;
      const entry = () => screen.getByTestId('home-shown').closest('[data-nav-entry]')!;
      const setHidden = (hidden: boolean) =>
        act(() => {
          // An own property on document shadows the inherited getter. It must be configurable, or
          // the second call to setHidden would throw when it defines the property again.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => (hidden ? 'hidden' : 'visible'),
          });
          // Redefining the property fires nothing by itself, so the event is sent by hand.
          document.dispatchEvent(new Event('visibilitychange'));
        });
      expect(shown()).toBe('shown');
      // A dialog leaves the page in view.
      nav(() => navigator.showDialog(<span>over home</span>));
      expect(shown()).toBe('shown');
      await back();
      void nav(() => navigator.pushNamed('a'));
      expect(shown()).toBe('resting');
      // Only an empty or non-empty class is compared, which leaves the class name free to change.
      expect(entry().className).not.toBe('');
      await back();
      expect(shown()).toBe('shown');
      expect(entry().className).toBe('');
      setHidden(true);
      expect(shown()).toBe('resting');
      // When the whole app is hidden, the class is expected on the navigator's root element, not
      // just on one entry.
      expect(screen.getByTestId('home-shown').closest('[data-navigator]')!.className).not.toBe('');
      // The override stays on document after the scenario, so leaving it at visible matters for
      // the scenarios that follow.
      setHidden(false);
      expect(shown()).toBe('shown');
    },
  },
  {
    name: 'a lazily loaded page shows the fallback, then itself, without disturbing the page below',
    run: async () => {
      nav(() => void navigator.pushNamed('lazy'));
      expect(screen.getByText('loading')).toBeInTheDocument();
      expect(await screen.findByText('lazy loaded')).toBeInTheDocument();
      expect(screen.getByTestId('count')).toBeInTheDocument();
    },
  },
  {
    name: "the browser's back pops the top entry, and a refused one puts its history entry back",
    run: async () => {
      void nav(() => navigator.pushNamed('guarded'));
      // Measured after the push. Going back does not shorten the history, and pushState then drops
      // the forward entry before adding its own, so a single re-added entry leaves the length
      // equal to this value.
      const depth = window.history.length;
      const pushState = vi.spyOn(window.history, 'pushState');
      window.history.back();
      // Refused: our entry is put back once, in place of the one consumed.
      await waitFor(() => expect(pushState).toHaveBeenCalledTimes(1));
      expect(window.history.length).toBe(depth);
      expect(window.history.state).toEqual(expect.objectContaining({ __lumoraNavigator: true }));
      expect(names()).toEqual(['home', 'guarded']);
      nav(() => fireEvent.click(screen.getByText('allow')));
      window.history.back();
      // history.back() takes effect asynchronously, so the stack has to be polled rather than read
      // at once.
      await waitFor(() => expect(names()).toEqual(['home']));
      // A second round shows that the browser's back still works after an earlier refusal and pop.
      void nav(() => navigator.pushNamed('a'));
      window.history.back();
      await waitFor(() => expect(names()).toEqual(['home']));
    },
  },
];

describe('navigator', () => {
  afterEach(() => {
    // Removes the spies on console.warn and pushState, so that one scenario's silencing and call
    // counts do not carry into the next.
    vi.restoreAllMocks();
  });

  it.each(scenarios)('$name', async ({ run }) => {
    mount();
    // Lets promises and effects started by mounting finish inside act before the first check.
    await act(async () => Promise.resolve());
    expect(names()).toEqual(['home']);
    await run();
  });
});
