import { Capacitor } from '@capacitor/core';
import { CapacitorTransport } from './capacitorTransport';
import { DevHostTransport } from './devHostTransport';
import type { HttpTransport } from './transport';

export * from './transport';

let current: HttpTransport | undefined;

/** The transport of this platform: the native bridge on phones, the dev host in a browser. */
export function getTransport(): HttpTransport {
  current ??= Capacitor.isNativePlatform() ? new CapacitorTransport() : new DevHostTransport();
  return current;
}

/** Unit tests put a scripted transport in place. */
export function setTransport(t: HttpTransport | undefined): void {
  current = t;
}
