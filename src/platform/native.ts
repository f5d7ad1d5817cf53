import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's native host (not in a browser). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
