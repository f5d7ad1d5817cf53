// Hostile replies on the withdrawal, bill and value-added endpoints: no page crashes, stays
// loading or shows a failure as success or as lost data.
import type { Page } from '@playwright/test';
import type { Failure } from '../../dev-api/failures';
import { routePage } from './common';
import { expect, test } from './harness';

/**
 * The first part completes the test title, the second is the reply to inject.
 */
type Kind = [string, Failure];
const KINDS: Kind[] = [
  ['an HTML page', { html: true }],
  ['cut-off JSON', { malformed: true }],
  ['a 502', { status: 502 }],
  ['"data" of the wrong type', { wrongType: { key: 'data', value: 'x' } }],
  ['"data" missing', { missing: 'data' }],
];

/**
 * Each row names the page to open, the endpoint whose reply is spoiled and the check of what the
 * page then shows.
 */
const ROWS: { name: string; route: string; path: string; shows: (page: Page) => Promise<void> }[] = [
  {
    name: 'the bills',
    route: '/router/MineView/BillList',
    path: '/lumoraApp/user/findTrade',
    shows: (page) => expect(routePage(page, '/router/MineView/BillList').getByText('加载失败')).toBeVisible(),
  },
  {
    name: 'the withdrawal figures',
    route: '/router/mine/GoDrawMoney',
    path: '/lumoraApp/amt/getWithdrawData',
    shows: async (page) => {
      const draw = routePage(page, '/router/mine/GoDrawMoney');
      // This page has no failure text to look for: its figures fall back to zero, with one decimal
      // in the balance line and two in the first figure.
      await expect(draw.getByTestId('balance-line')).toHaveText('可用余额0.0元');
      await expect(draw.getByTestId('figure').first()).toContainText('0.00 元');
    },
  },
  {
    name: 'the value-added trades',
    route: '/router/mine/IncrementPage',
    path: '/lumoraApp/added/listValueAddedPlanTrade',
    shows: async (page) => {
      const inc = routePage(page, '/router/mine/IncrementPage');
      await expect(inc.getByText('加载失败')).toBeVisible();
      // The second tab must show the failure too, not an empty list.
      await inc.getByRole('tab', { name: '种子增值计划' }).tap();
      await expect(inc.getByText('加载失败')).toBeVisible();
    },
  },
];

// Three rows by five kinds give fifteen tests.
for (const row of ROWS) {
  for (const [kind, failure] of KINDS) {
    test(`${row.name} with ${kind}`, async ({ app, page }) => {
      await app.start();
      await app.logIn();
      // Set after the login, so only the page under test meets it. No times is given, because the
      // value-added page has to fail on both of its tabs.
      app.api.inject(row.path, failure);
      await app.openRoute(row.route);
      await row.shows(page);
      // Only the browser's own message about the 502 status is tolerated.
      expect(app.consoleErrors.filter((e) => !/status of 502/.test(e))).toEqual([]);
    });
  }
}
