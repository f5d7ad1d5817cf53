// The pull-up at the end of a list: the next page is asked for only when the user pulls the list
// up past the trigger and lets go, never because the footer scrolled into view; the footer shows
// each of its states, and a failed page stays retryable.
import type { Locator, Page } from '@playwright/test';
import { searchPage } from './common';
import { expect, test, type App } from './harness';

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';
const TB = '/lumoraApp/appSearch/searchTBItems.do';

const footer = (list: Locator) => list.locator('[data-footer-status]');
const feedPages = (app: App) => app.requests(FEED).map((r) => Number(r.query.page));

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForLoadState('networkidle');
}

test('the home feed loads its next page only when pulled up, through each footer state', async ({
  app,
  page,
}) => {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  const list = page.getByTestId('home-scroll');
  const cards = page.getByTestId('feed-card');
  await expect(cards).toHaveCount(10);

  await scrollToEnd(page, list);
  await expect(footer(list)).toHaveText('上拉加载');
  await expect(footer(list)).toBeInViewport();
  expect(feedPages(app)).toEqual([1]);

  app.api.inject(FEED, { delayMs: 1500, times: 1 });
  await app.pullUp(list, 300, { hold: true });
  await expect(footer(list)).toHaveText('松手开始加载数据');
  await app.screenshot('pullup-can-release');
  expect(feedPages(app)).toEqual([1]);
  await app.releaseTouch();
  await expect(footer(list)).toHaveText('加载中...');
  await app.screenshot('pullup-loading');
  await expect(cards).toHaveCount(20);
  expect(feedPages(app)).toEqual([1, 2]);

  // A pull shorter than the trigger asks for nothing.
  await scrollToEnd(page, list);
  await app.pullUp(list, 100);
  await page.waitForLoadState('networkidle');
  expect(feedPages(app)).toEqual([1, 2]);

  app.api.inject(FEED, { status: 500, times: 1 });
  await app.pullUp(list);
  await expect(footer(list)).toHaveText('加载失败');
  await app.screenshot('pullup-failed');
  expect(feedPages(app)).toEqual([1, 2, 3]);
  await expect(cards).toHaveCount(20);

  // The failed page stays retryable; the counter goes on after the failed page.
  await app.pullUp(list);
  await expect(cards).toHaveCount(30);
  expect(feedPages(app)).toEqual([1, 2, 3, 4]);
  await expect(footer(list)).toHaveText('上拉加载');
  expect(app.consoleErrors).toEqual([]);
});

test('a short search asks for no second page until pulled up, and then ends', async ({ app, page }) => {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await app.tap(page.getByRole('tab', { name: '查佣金' }));
  await app.tap(page.getByTestId('search-entry'));
  const field = searchPage(page).getByPlaceholder('请输入搜索内容');
  await field.fill('防晒');
  await field.press('Enter');
  const list = searchPage(page).getByTestId('search-results');
  await expect(searchPage(page).getByTestId('goods-card')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await expect(footer(list)).toHaveText('上拉加载');
  expect(app.requests(TB).map((r) => (r.body as Record<string, string>).page_no)).toEqual(['1']);

  await app.pullUp(list);
  await expect(footer(list)).toHaveText('没有更多数据了!');
  await app.screenshot('pullup-no-more');
  expect(app.requests(TB).map((r) => (r.body as Record<string, string>).page_no)).toEqual(['1', '2']);
  // At the end, a further pull asks for nothing.
  await app.pullUp(list);
  await page.waitForLoadState('networkidle');
  expect(app.requests(TB)).toHaveLength(2);
});
