// Development and test builds only: open any route by name from outside the app (for a test that
// needs the shortcut past the way a user goes), and read what each page opened so popped.
import { navigatorStore } from './navigator';

export interface NavigatorTestHooks {
  /** Pushes the named route; resolves with what it pops. */
  openRoute(name: string, args?: unknown): Promise<unknown>;
  /** What the pages opened through openRoute popped, in order: {name, result}. */
  pops(): { name: string; result: unknown }[];
  /** The names of the pages on the stack, bottom first. */
  stack(): (string | undefined)[];
}

export function installNavigatorTestHook(): void {
  if (!__LUMORA_TEST_HOOKS__ || typeof window === 'undefined') return;
  const popped: { name: string; result: unknown }[] = [];
  const hooks: NavigatorTestHooks = {
    openRoute: async (name, args) => {
      const result = await navigatorStore.pushNamed(name, args);
      popped.push({ name, result });
      return result;
    },
    pops: () => [...popped],
    stack: () => navigatorStore.getStack().map((r) => r.name),
  };
  window.__lumoraTest = { ...(window.__lumoraTest ?? ({} as NonNullable<Window['__lumoraTest']>)), ...hooks };
}
