// The in-app browser's title: the page's own where it can be read (a page of the app's origin, the
// operator's own pages), otherwise the page's host name once it has loaded, never a loading text
// that stays for good.
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

const browser = (page: Page) => page.getByTestId('in-app-browser');
const title = (page: Page) => browser(page).locator('.adm-nav-bar-title');

const servePage = (page: Page, url: string, html: string) =>
  page.route(url, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));

test.describe('the in-app browser title', () => {
  test('a page of the app’s own origin shows its title', async ({ app, page }) => {
    await app.start();
    const url = `${app.servers.appUrl}/__e2e/help.html`;
    await servePage(page, url, '<!doctype html><title>帮助中心</title><p>帮助</p>');
    await app.openRoute('/router/Browser', { url });
    await expect(title(page)).toHaveText('帮助中心');
  });

  test('a page of another origin whose title cannot be read shows its host name once loaded', async ({
    app,
    page,
  }) => {
    await app.start();
    const url = 'https://mobile.pdd.example/goods.html?goods_id=7';
    await servePage(page, url, '<!doctype html><title>拼多多商品</title><p>商品</p>');
    await app.openRoute('/router/Browser', { url });
    await expect(title(page)).toHaveText('mobile.pdd.example');
    await expect(browser(page).locator('iframe')).toBeVisible();
    await app.screenshot('browser-host-title');
  });

  test('the consent dialog’s agreement shows the operator page’s own title', async ({ app, page }) => {
    await app.open();
    await page.getByText('《用户使用协议》').tap();
    await expect(title(page)).toHaveText('用户使用协议');
    await app.screenshot('browser-agreement');
    expect(app.consoleErrors).toEqual([]);
  });
});
