// The lists' pull-down where the flows' own tests don't reach: a drag that starts with the list
// scrolled down only scrolls it, and on a desktop (no touch events) a mouse drag pulls as a finger
// does.
import type { Page } from '@playwright/test';
import { expect, test, type App } from './harness';

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';

async function openHome(app: App) {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await expect(app.page.getByTestId('feed-card')).toHaveCount(10);
  return app.page.getByTestId('home-scroll');
}

/** A touch drag from `y0` down to `y1`, finger lifted at the end. */
async function touchDrag(page: Page, x: number, y0: number, y1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y0 + ((y1 - y0) * i) / 12),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a drag down that starts with the list scrolled down scrolls it back and refreshes nothing', async ({
  app,
  page,
}) => {
  const scroller = await openHome(app);
  await scroller.evaluate((el) => (el.scrollTop = 300));
  const box = (await scroller.boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 420);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('home-refresh-head')).toHaveAttribute('data-status', 'pulling');
  expect(app.requests(FEED)).toHaveLength(1);

  // From the top, the same drag pulls and refreshes.
  await app.pullDown(scroller);
  await expect.poll(() => app.requests(FEED).length).toBe(2);
});

test.describe('on a desktop', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a mouse drag down pulls the list and refreshes it', async ({ app, page }) => {
    const scroller = await openHome(app);
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (260 * i) / 12);
    await expect(page.getByTestId('home-refresh-head')).toHaveAttribute('data-status', 'canRelease');
    await page.mouse.up();
    await expect.poll(() => app.requests(FEED).length).toBe(2);
  });
});
