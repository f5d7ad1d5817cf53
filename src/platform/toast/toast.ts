// Short toasts, callable from anywhere (HTTP layer included), inside or outside React.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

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

const MASKS: Record<ToastKind, string | undefined> = {
  plain: styles.plainMask,
  center: styles.centerMask,
  centerLight: styles.centerLightMask,
};

function show(kind: ToastKind, text: string): void {
  for (const l of listeners) l({ kind, text });
  Toast.show({
    content: text,
    position: kind === 'plain' ? 'bottom' : 'center',
    duration: TOAST_DURATION,
    maskClassName: MASKS[kind],
  });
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
