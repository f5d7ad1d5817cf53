// The login state for React: a component using it renders again on login and logout.
import { useSyncExternalStore } from 'react';
import { Global, subscribeSignin } from './global';

const read = (): boolean => Global.isSignin;

export function useIsSignin(): boolean {
  return useSyncExternalStore(subscribeSignin, read, read);
}
