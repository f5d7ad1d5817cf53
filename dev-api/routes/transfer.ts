// Endpoints of the link-conversion host (/appTransfer/...).
import type { Route } from './types';

export const transferRoutes: Route[] = [];
