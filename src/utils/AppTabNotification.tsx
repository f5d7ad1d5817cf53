// A notification that bubbles up the view tree to the root page, asking it to switch tabs
// (0 home, 1 rebate query, 2 favourites, 3 personal centre).
import { createContext, useCallback, useContext } from 'react';

export class AppTabNotification {
  constructor(readonly index: number) {}
}

type Listener = (n: AppTabNotification) => void;

const AppTabNotificationContext = createContext<Listener | undefined>(undefined);

/** The root page's listener, around its tab body. */
export const AppTabNotificationListener = AppTabNotificationContext.Provider;

/** Returns a function that dispatches an AppTabNotification from where it is called. */
export function useDispatchAppTab(): (index: number) => void {
  const listener = useContext(AppTabNotificationContext);
  return useCallback((index: number) => listener?.(new AppTabNotification(index)), [listener]);
}
