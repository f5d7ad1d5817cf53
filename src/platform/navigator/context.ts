import { createContext } from 'react';
import type { RouteInfo } from './navigator';

/** The entry (page or dialog) a component is rendered in; null outside any NavigatorHost. */
export const RouteContext = createContext<RouteInfo | null>(null);
