import { useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { isAppVisible, onAppVisibility } from '../lifecycle';
import { RouteContext } from './context';
import { navigatorStore, type BackGuard, type RouteInfo } from './navigator';

/** What a component sees when it is rendered outside any NavigatorHost (standalone, in tests). */
const DETACHED: RouteInfo = Object.freeze({ id: 0, kind: 'page', name: undefined, args: undefined });

/** The route of the page (or dialog) the component is in: its id, name and route argument. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? DETACHED;
}

/**
 * Guards the back key (and the browser's back) for the page the component is in. The handler
 * answers 'pop', { pop: value } or 'refuse', possibly after awaiting; its latest version is used.
 * Passing undefined lifts the guard.
 */
export function useBackGuard(handler: BackGuard | undefined): void {
  const { id } = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== undefined;
  useLayoutEffect(() => {
    if (id <= 0 || !enabled) return undefined;
    return navigatorStore.registerGuard(id, () => (latest.current ? latest.current() : 'pop'));
  }, [id, enabled]);
}

/** The id a dialog's title element carries: the dialog entry takes its accessible name from it. */
export function dialogTitleId(entryId: number): string {
  return `nav-dialog-title-${entryId}`;
}

/**
 * The id for the title of the dialog the component is in (undefined outside a dialog). A dialog
 * shown without a `label` is named by the element carrying it.
 */
export function useDialogTitleId(): string | undefined {
  const { id, kind } = useRoute();
  return kind === 'dialog' && id > 0 ? dialogTitleId(id) : undefined;
}

/** Whether the component's page is on top, with no page and no dialog above it (true outside a navigator). */
export function useIsTopRoute(): boolean {
  const { id } = useRoute();
  const read = (): boolean => id <= 0 || navigatorStore.isTop(id);
  return useSyncExternalStore(navigatorStore.subscribe, read, read);
}

/**
 * Whether the component's page is in view: no page covers it and the app is in the foreground
 * (true outside a navigator while the app is). Animations run only while it is.
 */
export function usePageShown(): boolean {
  const { id } = useRoute();
  const read = (): boolean => id <= 0 || navigatorStore.isShown(id);
  const uncovered = useSyncExternalStore(navigatorStore.subscribe, read, read);
  const visible = useSyncExternalStore(onAppVisibility, isAppVisible, isAppVisible);
  return uncovered && visible;
}
