// Every function of the API table, called once: for the tests that must meet every path the app can
// ask (against the stand-in's routes, or the hostile-reply suite's rows).
import { Api } from './Api';

export type ApiCall = [name: string, call: () => Promise<unknown>];

export const API_CALLS: readonly ApiCall[] = [
  ...Object.getOwnPropertyNames(Api)
    .filter((name) => typeof (Api as unknown as Record<string, unknown>)[name] === 'function')
    .filter((name) => name !== 'lumoraSearch' && name !== 'appTransfer')
    .map((name): ApiCall => [
      name,
      () => (Api as unknown as Record<string, (p: object) => Promise<unknown>>)[name]!({}),
    ]),
  ...['searchTBItems', 'searchJdItems', 'searchPopItems'].map((m): ApiCall => [
    `lumoraSearch ${m}`,
    () => Api.lumoraSearch({ q: 'x' }, m, 'sales'),
  ]),
  ...[1, 2, 3].map((t): ApiCall => [
    `appTransfer ${t}`,
    () => Api.appTransfer({ transferTo: t, auctionId: 1 }),
  ]),
];
