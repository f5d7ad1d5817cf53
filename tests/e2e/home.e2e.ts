import type { Page } from '@playwright/test';
import { expect, test, type App } from './harness';

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';
const IMG_HOST = 'img.lumora.localhost';

async function openHome(app: App) {
  // Has to come before open: the preference is written by an init script, which runs when a page
  // loads, and so again on a later reload.
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  const page = app.page;
  await expect(page.getByTestId('feed-card')).toHaveCount(10);
  return { scroller: page.getByTestId('home-scroll'), cards: page.getByTestId('feed-card') };
}

/**
 * Joins page and size, as in "2/10", so one comparison covers the order, the number and the size
 * of the requests.
 */
const pagesAsked = (app: App) =>
  app.requests(FEED).map((r) => `${String(r.query.page)}/${String(r.query.pageSize)}`);

/** Picture requests the page sends to the picture host. */
function watchPictures(page: Page): string[] {
  // The listener goes on filling this array after it is returned. Only requests sent after the
  // call are seen, so call it before the app opens.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).hostname === IMG_HOST) seen.push(r.url());
  });
  return seen;
}

test.describe('the home feed', () => {
  test('loads page 1 under the header, navigation row and promotion card', async ({ app, page }) => {
    await openHome(app);
    expect(pagesAsked(app)).toEqual(['1/10']);
    for (const text of [
      '搜索商品名称或粘贴淘宝商品标题',
      '大额券',
      '邀请赚佣金',
      '超级返',
      '9块9',
      '今日推荐',
    ]) {
      // Exact, since a partial match could find several elements, and a visibility check fails
      // when its locator matches more than one.
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // Both columns are used, and the first two cards start side by side.
    const columns = await page
      .getByTestId('feed-card')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-column')));
    expect(new Set(columns)).toEqual(new Set(['0', '1']));
    expect(columns.slice(0, 2)).toEqual(['0', '1']);
    await expect(page.locator('[data-testid=feed-card] [data-image-state=cached]').first()).toBeVisible();
    await app.screenshot('home-tab');
    await page.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 900));
    await app.screenshot('home-feed');
    expect(app.consoleErrors).toEqual([]);
  });

  test('pull-up appends the next page, until an empty page ends the feed', async ({ app, page }) => {
    const { scroller, cards } = await openHome(app);
    await app.pullUp(scroller);
    await expect(cards).toHaveCount(20);
    expect(pagesAsked(app)).toEqual(['1/10', '2/10']);
    // Kept to show at the end that the later pages were added behind the first card and didn't
    // replace it.
    const first = await cards.first().textContent();

    const noMore = page.getByText('没有更多数据了!');
    for (let i = 0; i < 8 && !(await noMore.isVisible()); i++) {
      // Noted before the pull, so that each round waits for a request of its own before the next
      // pull.
      const asked = app.requests(FEED).length;
      await app.pullUp(scroller);
      await expect.poll(() => app.requests(FEED).length).toBeGreaterThan(asked);
    }
    await expect(noMore).toBeVisible();
    const total = await cards.count();
    expect(total).toBeGreaterThan(20);
    expect(await cards.first().textContent()).toBe(first);
    // With 43 cards, pages 1 to 5 held them and page 6 came back empty; with 40, the empty one is
    // page 5.
    const last = app.requests(FEED).at(-1);
    // The page after the last full or partial one came back empty.
    expect(Number(last?.query.page)).toBe(Math.ceil(total / 10) + 1);
  });

  test('a card shows its coupon badge, an empty one for an empty coupon text, none without the key', async ({
    app,
    page,
  }) => {
    // The keys count from 0, so the second card gets an empty text and the third has no key at
    // all, while the first stays as it was for comparison.
    app.api.inject(FEED, {
      wrongType: { key: 'data.1.couponInfo', value: '' },
      missing: 'data.2.couponInfo',
      times: 1,
    });
    await app.seedPreferences({ isForTheFirstTime: true });
    await app.open();
    const cards = page.getByTestId('feed-card');
    await expect(cards).toHaveCount(10);
    const badge = (i: number) => cards.nth(i).getByTestId('coupon-badge');
    await expect(badge(0)).toHaveText(/^卷\d+减\d+$/);
    // A plain string must equal the whole text, so nothing follows the "卷" here.
    await expect(badge(1)).toHaveText('卷');
    await expect(badge(1)).toBeVisible();
    await expect(badge(2)).toHaveCount(0);
    // The screenshot shows only the visible part of the page, so the card is brought into it.
    await cards.nth(1).scrollIntoViewIfNeeded();
    await app.screenshot('home-empty-coupon-badge');
  });

  test('a pull-down asks for page 1 again and replaces the list', async ({ app, page }) => {
    const { scroller, cards } = await openHome(app);
    await app.pullUp(scroller);
    await expect(cards).toHaveCount(20);
    await scroller.evaluate((el) => (el.scrollTop = 0));
    // The delay holds the refreshing state long enough for the check and the screenshot.
    app.api.inject(FEED, { delayMs: 1500, times: 1 });
    await app.pullDown(scroller);
    await expect(page.getByTestId('home-refresh-head')).toHaveAttribute('data-status', 'refreshing');
    await app.screenshot('home-refreshing');
    await expect.poll(() => pagesAsked(app)).toEqual(['1/10', '2/10', '1/10']);
    // Ten cards, down from 20, show that the answer replaced the list; appending would have made
    // 30.
    await expect(cards).toHaveCount(10);
  });

  for (const [name, failure] of [
    ['an HTML page', { html: true }],
    ['HTTP 500', { status: 500 }],
  ] as const) {
    test(`with ${name} for page 1 the failure line shows, and its retry loads the feed`, async ({
      app,
      page,
    }) => {
      // The fault serves one request only, so the retry gets a normal answer.
      app.api.inject(FEED, { ...failure, times: 1 });
      await app.seedPreferences({ isForTheFirstTime: true });
      await app.open();
      const retry = page.getByText('加载失败，点击重试');
      await expect(retry).toBeVisible();
      await expect(page.getByText('网络异常').first()).toBeVisible();
      await app.screenshot(`home-abnormal-${failure.html ? 'html' : '500'}`);
      await retry.tap();
      await expect(page.getByTestId('feed-card')).toHaveCount(10);
      // Exactly two requests: the feed didn't ask again by itself before the tap, and the retry
      // started from page 1.
      expect(pagesAsked(app)).toEqual(['1/10', '1/10']);
    });
  }

  test('with a reply that never comes the feed keeps loading, and a pull-down asks again', async ({
    app,
    page,
  }) => {
    app.api.inject(FEED, { hang: true, times: 1 });
    await app.seedPreferences({ isForTheFirstTime: true });
    await app.open();
    await expect(page.getByTestId('loading-state')).toBeVisible();
    // Makes sure the first request has arrived and taken the hang, so that the pull-down's request
    // is the one answered.
    await expect.poll(() => app.requests(FEED).length).toBe(1);
    await app.pullDown(page.getByTestId('home-scroll'));
    await expect(page.getByTestId('feed-card')).toHaveCount(10);
    expect(pagesAsked(app)).toEqual(['1/10', '1/10']);
  });

  test('past 1000 pixels the home tab becomes "回顶部", and a tap on it scrolls back to the top', async ({
    app,
    page,
  }) => {
    const { scroller, cards } = await openHome(app);
    // A second page makes the feed tall enough for the scroll positions below.
    await app.pullUp(scroller);
    await expect(cards).toHaveCount(20);
    // The limit is inclusive: at 999 the tab still reads "首页", at 1000 it has changed.
    await scroller.evaluate((el) => (el.scrollTop = 999));
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
    await scroller.evaluate((el) => (el.scrollTop = 1000));
    const toTop = page.getByText('回顶部', { exact: true });
    await expect(toTop).toBeVisible();
    await scroller.evaluate((el) => (el.scrollTop = 1600));
    await toTop.tap();
    // Polled because the way up may take time; it has to end at exactly 0 within three seconds.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 3000 }).toBe(0);
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
    await expect(toTop).toHaveCount(0);
  });

  test('while a picture downloads, its progress ring spins in the middle of the picture', async ({
    app,
    page,
  }) => {
    // Each entry lets one held request go on. Until it is called, the picture stays in its
    // downloading state and the ring remains to be measured.
    const held: (() => Promise<void>)[] = [];
    await page.route(
      (url) => url.hostname === IMG_HOST && url.pathname.startsWith('/goods/'),
      (route) => void held.push(() => route.continue()),
    );
    await app.seedPreferences({ isForTheFirstTime: true });
    await app.open();
    const card = page.getByTestId('feed-card').first();
    const ring = card.getByRole('progressbar');
    await expect(ring).toBeVisible();
    const frame = (await card.locator('[data-image-state]').boundingBox())!;
    // Set at four points of its turn: the ring's box stays centred on the picture's at every angle.
    for (let i = 0; i < 4; i++) {
      const spinning = await ring.evaluate((el, quarter) => {
        const animations = el.getAnimations({ subtree: true });
        for (const a of animations) {
          const duration = Number(a.effect?.getComputedTiming().duration) || 0;
          // Paused first, so the ring doesn't turn on between setting the time and measuring its
          // box.
          a.pause();
          // For a turn of 1000 ms the four rounds stop at 125, 375, 625 and 875 ms: a quarter turn
          // apart, each shifted by an eighth.
          a.currentTime = (duration * quarter) / 4 + duration / 8;
        }
        return animations.length;
      }, i);
      // Without this, a ring that has no animation would pass the centring checks standing still.
      expect(spinning).toBeGreaterThan(0);
      const box = (await ring.boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - (frame.y + frame.height / 2))).toBeLessThan(2);
    }
    await Promise.all(held.map((go) => go()));
    await expect(card.locator('[data-image-state=cached]')).toHaveCount(1);
  });

  test('a card opens the goods-details route', async ({ app, page }) => {
    const { cards } = await openHome(app);
    await cards.nth(1).tap();
    await expect(page.getByText('商品详情')).toBeVisible();
    await app.back();
    await expect(cards).toHaveCount(10);
  });

  test('after a reload the pictures come from the disk cache, without a request', async ({ app, page }) => {
    // The browser's own HTTP cache is off, so only the app's cache can spare a request.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pictures = watchPictures(page);
    await openHome(app);
    const drawn = page.locator('[data-testid=feed-card] [data-image-state=cached]');
    await expect(drawn).toHaveCount(10);
    // Repeated requests for one picture count once. There may be more than ten, as the host can
    // serve other pictures than those of the cards.
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(10);
    // The index is saved shortly after its last change: wait until the saved one holds every picture.
    const wanted = [...new Set(pictures)];
    await expect
      .poll(() =>
        page.evaluate(async (urls) => {
          const cache = await caches.open('lumora-image-cache-v1');
          const saved = await cache.match('https://image-cache.lumora.invalid/index.sqlite');
          // No saved index yet counts as not ready, and the poll tries again.
          if (!saved) return false;
          // The index is a binary file. This decoding gives one character per byte and doesn't
          // fail on any of them, so plain ASCII addresses can be found as substrings.
          const text = new TextDecoder('latin1').decode(await saved.arrayBuffer());
          return urls.every((u) => text.includes(u));
        }, wanted),
      )
      .toBe(true);

    // Emptied in place, because the listener holds this same array.
    pictures.length = 0;
    await page.reload();
    await expect(page.getByTestId('feed-card')).toHaveCount(10);
    await expect(drawn).toHaveCount(10);
    // Checked only after all ten pictures are drawn; earlier, an empty list could just mean that
    // they hadn't been asked for yet.
    expect(pictures).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
