// Short toasts, callable from anywhere (HTTP layer included), inside or outside React. The view's
// code loads on the first toast, or when the browser is idle once the first screen has had its
// time, so that the first screen doesn't wait for it; toasts asked meanwhile show in order.

/** How long a toast stays, in ms ("about a second"). */
export const TOAST_DURATION = 1000;

export type ToastKind = 'plain' | 'center' | 'centerLight';

export interface ShownToast {
  kind: ToastKind;
  text: string;
}

const listeners = new Set<(t: ShownToast) => void>();

/** Lets tests and the debug log see every toast shown. */
export function onToast(listener: (t: ShownToast) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let view: Promise<typeof import('./toastView')> | undefined;
function loadView(): Promise<typeof import('./toastView')> {
  // A failed load (a hiccup while fetching the code) is tried again on the next toast.
  view ??= import('./toastView').catch((e: unknown) => {
    view = undefined;
    throw e;
  });
  return view;
}
/** When the toast's code loads without a toast asking for it (ms after start, then when idle). */
const VIEW_PRELOAD_MS = 3000;
if (typeof requestIdleCallback === 'function') {
  setTimeout(() => requestIdleCallback(() => void loadView()), VIEW_PRELOAD_MS);
}

function show(kind: ToastKind, text: string): void {
  for (const l of listeners) l({ kind, text });
  loadView().then(
    (v) => v.showToastView(kind, text, TOAST_DURATION),
    (e: unknown) => console.warn(`[toast] ${text} (not shown: ${String(e)})`),
  );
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
