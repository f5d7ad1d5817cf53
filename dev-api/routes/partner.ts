// The partner rebate page that lives on the link-conversion host: the Meituan page, opened in the
// in-app browser with the user id in its query. It is a page, not an endpoint, so it needs no login
// (a browser carries none of the app's cookies).
import { html } from '../envelope';
import { meituan } from '../web/pages';
import type { Route } from './types';
import { str } from './types';

export const partnerTransferRoutes: Route[] = [
  {
    method: 'GET',
    path: '/MTTransfer.do',
    handle: (ctx) => html(meituan(str(ctx.query, 'userId') ?? '')),
  },
];
