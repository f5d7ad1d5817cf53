/*
 * Boots the app and checks the ground that feature tests build on: a start without errors in a
 * phone viewport, the dev host's forwarding endpoint, and opening and popping a route by name. The
 * app fixture drives the page and collects the errors, requests and pops the tests assert on, so
 * each test opens or starts the app before reading them.
 */
import { expect, test } from './harness';

test('the app boots in the phone viewport with no console error and no failed request', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(await page.evaluate(() => navigator.maxTouchPoints > 0)).toBe(true);
  await app.screenshot('smoke-boot');
  expect(app.consoleErrors).toEqual([]);
  expect(app.failedRequests).toEqual([]);
});

test('the dev host forwards only to the configured hosts', async ({ app, page }) => {
  // The refusals below are meant, so their 403 errors are announced before the app opens.
  app.expectErrors(/403/);
  await app.open();
  const answer = async (url: string) =>
    page.evaluate(async (u) => {
      const r = await fetch('/__host/http', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ url: u, method: 'GET', headers: {} }),
      });
      return { status: r.status, body: (await r.json()) as { ok: boolean; status?: number } };
    }, url);
  const port = app.api.port;
  const allowed = await answer(`http://api.lumora.localhost:${port}/lumoraApp/user/get`);
  // This status is the API's own, carried inside the host's reply.
  expect(allowed.body).toMatchObject({ ok: true, status: 200 });
  // The first address has the API's port, so a matching port is not enough.
  for (const url of [
    `http://127.0.0.1:${port}/__dev/log`,
    `http://evil.example.com/`,
    `file:///etc/passwd`,
  ]) {
    const refused = await answer(url);
    expect(refused.status).toBe(403);
  }
  expect(app.requests('/lumoraApp/user/get')).toHaveLength(1);
});

test('a route opens by name through the test hook and back pops it', async ({ app, page }) => {
  await app.start();
  await app.openRoute('/router/MineView/TheMyFans');
  const fans = page.locator('[data-route="/router/MineView/TheMyFans"]');
  await expect(fans).toBeVisible();
  await app.back();
  await expect(fans).toHaveCount(0);
  expect(await app.routePops()).toEqual([{ name: '/router/MineView/TheMyFans' }]);
});
