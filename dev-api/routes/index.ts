// The endpoint table of each host. A new group of endpoints is a module in this folder exporting
// a list of routes, added to the host's list here.
import type { Route } from './types';
import { addedRoutes } from './added';
import { authRoutes } from './auth';
import { footprintRoutes } from './footprints';
import { goodsRoutes } from './goods';
import { orderRoutes } from './orders';
import { partnerTransferRoutes } from './partner';
import { rewardRoutes } from './rewards';
import { signinRoutes } from './signin';
import { storeRoutes } from './store';
import { transferRoutes } from './transfer';
import { userRoutes } from './user';

/** The API service (api.lumora.localhost), paths under /lumoraApp/. */
export const apiRoutes: readonly Route[] = [
  ...userRoutes,
  ...authRoutes,
  ...goodsRoutes,
  ...storeRoutes,
  ...footprintRoutes,
  ...orderRoutes,
  ...rewardRoutes,
  ...signinRoutes,
  ...addedRoutes,
];

/** The link-conversion host (transfer.lumoraweb.localhost): the conversions and the Meituan page. */
const transferHostRoutes: readonly Route[] = [...transferRoutes, ...partnerTransferRoutes];
export { transferHostRoutes as transferRoutes };

/** Looks a route up by path; several methods of one path may be listed separately. */
export class RouteTable {
  private readonly byPath = new Map<string, Route[]>();

  constructor(routes: readonly Route[]) {
    for (const r of routes) {
      const list = this.byPath.get(r.path) ?? [];
      list.push(r);
      this.byPath.set(r.path, list);
    }
  }

  /** The route for the request, "method" when the path exists but not for this method, or undefined. */
  find(method: string, path: string): Route | 'method' | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    const m = method === 'HEAD' ? 'GET' : method;
    return (
      list.find((r) => (typeof r.method === 'string' ? r.method === m : r.method.includes(m as 'GET'))) ??
      'method'
    );
  }
}
