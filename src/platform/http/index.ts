import { Capacitor } from '@capacitor/core';
import { CapacitorTransport } from './capacitorTransport';
import { DevHostTransport } from './devHostTransport';
import type { HttpTransport } from './transport';

export * from './transport';

let current: HttpTransport | undefined;

/**
 * The transport of this platform: the native bridge on phones; in a browser, the dev host of a
 * development or test build. A production build has no dev host and no code for it.
 */
export function getTransport(): HttpTransport {
  current ??=
    __LUMORA_TEST_HOOKS__ && !Capacitor.isNativePlatform()
      ? new DevHostTransport()
      : new CapacitorTransport();
  return current;
}

/** Unit tests put a scripted transport in place. */
export function setTransport(t: HttpTransport | undefined): void {
  current = t;
}
