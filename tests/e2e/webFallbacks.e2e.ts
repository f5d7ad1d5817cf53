// In a browser the bridges do the closest thing a browser can, and still record every call: a
// converted Taobao or JD link opens as a web page in a new tab, a WeChat share downloads the PNG
// (this chromium has no Web Share for files), and the quick channels open the platforms' pages.
import type { Page } from '@playwright/test';
import { bridgeCalls, details, searchPage, toast } from './common';
import { expect, test, type App } from './harness';

const buy = (page: Page) => details(page).getByText('省钱购买', { exact: true });

async function openFirstResult(app: App, platform: '淘宝/天猫' | '京东'): Promise<void> {
  await app.start();
  await app.logIn();
  await app.tap(app.page.getByRole('tab', { name: '查佣金' }));
  await app.tap(app.page.getByTestId('search-entry'));
  const field = searchPage(app.page).getByPlaceholder('请输入搜索内容');
  await field.fill('');
  await field.press('Enter');
  await app.page.waitForLoadState('networkidle');
  if (platform !== '淘宝/天猫') await app.tap(searchPage(app.page).getByRole('tab', { name: platform }));
  await app.page.waitForLoadState('networkidle');
  // The list may still be drawn anew (the collected states arrive after the results): tap again
  // until the card opens.
  await expect(async () => {
    await app.tap(
      searchPage(app.page).getByTestId('goods-card').first().locator('[data-image-state]').first(),
    );
    await expect(details(app.page)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

for (const [platform, bridge, method] of [
  ['淘宝/天猫', 'alibaba', 'openByUrl'],
  ['京东', 'jdKepler', 'openJDUrlPage'],
] as const) {
  test(`${platform}: 省钱购买 opens the converted link's page in a new tab`, async ({ app, page }) => {
    await openFirstResult(app, platform);
    const popup = page.waitForEvent('popup');
    await app.tap(buy(page));
    await expect(toast(page, '转链成功')).toBeVisible();
    const tab = await popup;
    const [call] = await bridgeCalls(page, bridge, method);
    const url = (call?.args as { url: string }).url;
    expect(tab.url()).toBe(url);
    await expect(tab.locator('body')).toContainText('¥');
    // The app stays where it was.
    await expect(details(page)).toBeVisible();
  });
}

test('a WeChat share downloads the poster', async ({ app, page }) => {
  await openFirstResult(app, '淘宝/天猫');
  await app.tap(details(page).getByText('立即分享', { exact: true }));
  const sheet = page.getByTestId('share-poster-sheet');
  await expect(sheet).toBeVisible();
  for (const scene of ['微信好友', '朋友圈']) {
    const download = page.waitForEvent('download');
    await app.tap(sheet.getByRole('button', { name: scene }));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^lumora_\d+\.png$/);
  }
  expect(await bridgeCalls(page, 'wechat', 'shareImage')).toHaveLength(2);
});

test('the quick channels open the platforms’ web pages', async ({ app, page, context }) => {
  const served: string[] = [];
  await context.route(
    /^https:\/\/(m\.taobao\.com|www\.tmall\.com|m\.jd\.com|mobile\.yangkeduo\.com)\//,
    (r) => {
      served.push(r.request().url());
      return r.fulfill({ status: 200, contentType: 'text/html', body: '<title>platform</title>' });
    },
  );
  await app.start();
  await app.tap(page.getByRole('tab', { name: '查佣金' }));
  const tab = page.getByTestId('query-rebate-view');
  for (const label of ['淘宝', '京东']) {
    const popup = page.waitForEvent('popup');
    await app.tap(tab.getByText(label, { exact: true }));
    await (await popup).waitForLoadState();
  }
  expect(served).toEqual(['https://m.taobao.com/tbopen/index.html', 'https://m.jd.com/']);
  await expect(tab).toBeVisible();
});
