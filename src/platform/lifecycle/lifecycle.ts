// App lifecycle: going to the background and coming back, the back key and quitting.
// Phones: @capacitor/app's appStateChange and backButton, App.exitApp. Web: page visibility, the
// browser's back (handled by the navigator through history) and a recorded stand-in for quitting.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** A resume listener; what it returns (its async work) is awaited only by the test hook. */
type ResumeListener = () => unknown;

const resumeListeners = new Set<ResumeListener>();
let backHandler: (() => void) | undefined;
/** Quits asked for, counted for the test hooks only. */
let quits = 0;
let installed = false;

/** Tells every listener; settles when what they started has, so a test knows the resume is handled. */
function fireResume(): Promise<unknown> {
  const started = [...resumeListeners].map((l) => l());
  return Promise.allSettled(started);
}

type VisibilityListener = () => void;
const visibilityListeners = new Set<VisibilityListener>();
let appVisible = typeof document === 'undefined' || document.visibilityState !== 'hidden';

function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return;
  appVisible = visible;
  for (const l of [...visibilityListeners]) l();
}

/** Whether the app is in the foreground (on the web: the document is visible). */
export function isAppVisible(): boolean {
  return appVisible;
}

/** Called each time the app goes to the background or comes back; returns the unsubscribe. */
export function onAppVisibility(listener: VisibilityListener): () => void {
  visibilityListeners.add(listener);
  return () => visibilityListeners.delete(listener);
}

/** Called each time the app comes back to the foreground (not at a cold start). */
export function onResume(listener: ResumeListener): () => void {
  resumeListeners.add(listener);
  return () => resumeListeners.delete(listener);
}

/** The one handler of the phone's back key (the navigator's maybePop). */
export function setBackHandler(handler: (() => void) | undefined): void {
  backHandler = handler;
}

/** Quits the app. On the web there is nothing to quit: the call is recorded. */
export function quitApp(): void {
  if (__LUMORA_TEST_HOOKS__) quits += 1;
  if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => undefined);
}

/** How often quitting was asked for (counted in development and test builds only). */
export function getQuitCount(): number {
  return quits;
}

export interface LumoraTestHooks {
  /** Settles once the app has handled the resume (the clipboard read and its offer, say). */
  resume(): Promise<unknown>;
  back(): void;
  quitCount(): number;
}

declare global {
  interface Window {
    __lumoraTest?: LumoraTestHooks & Record<string, unknown>;
  }
}

/** Wires the platform's events once; test hooks appear only in development and test builds. */
export function installLifecycle(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => {
      setAppVisible(isActive);
      if (isActive) void fireResume();
    });
    void App.addListener('backButton', () => backHandler?.());
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      setAppVisible(document.visibilityState !== 'hidden');
      if (document.visibilityState === 'visible') void fireResume();
    });
  }
  if (__LUMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
    window.__lumoraTest = {
      ...(window.__lumoraTest ?? {}),
      resume: fireResume,
      back: () => backHandler?.(),
      quitCount: getQuitCount,
    };
  }
}
