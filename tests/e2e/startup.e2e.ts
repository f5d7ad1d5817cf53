// First start: the privacy consent, its refusal, its agreement links, and the start after agreeing.
import { expect, test, type App } from './harness';

const agreement = (app: App) => app.page.getByTestId('privacy-and-protocol');
const refusal = (app: App) => app.page.getByTestId('disagree-dialog');
const rootPage = (app: App) => app.page.getByRole('tablist');

test('a first start shows the consent dialog, which neither back nor a tap outside closes', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(agreement(app)).toBeVisible();
  await expect(agreement(app)).toContainText('Lumora平台服务协议与隐私政策');
  await app.screenshot('startup-consent');

  await app.back();
  // One tap near the top corner and one near the bottom edge both miss the dialog.
  await page.touchscreen.tap(10, 10);
  await page.touchscreen.tap(187, 650);
  await expect(agreement(app)).toBeVisible();
  await expect(rootPage(app)).toHaveCount(0);
  // Nothing is stored until the user agrees, so undefined means the question is still open.
  expect(await app.readPreference('isForTheFirstTime')).toBeUndefined();

  await agreement(app).getByText('不同意').tap();
  await expect(refusal(app)).toBeVisible();
  await app.back();
  await expect(refusal(app)).toBeVisible();
  await app.screenshot('startup-refusal');
  expect(app.consoleErrors).toEqual([]);
});

test('不同意, 查看协议, 同意 reaches the root page, and the next start goes straight there', async ({
  app,
  page,
}) => {
  await app.open();
  await agreement(app).getByText('不同意').tap();
  await refusal(app).getByText('查看协议').tap();
  await expect(agreement(app)).toBeVisible();
  // "不同意" contains "同意", so without exact the locator would match both buttons and the tap would
  // fail.
  await agreement(app).getByText('同意', { exact: true }).tap();

  await expect(rootPage(app)).toBeVisible();
  await expect(agreement(app)).toHaveCount(0);
  // Despite its name, the preference is true once the user has agreed.
  expect(await app.readPreference('isForTheFirstTime')).toBe(true);
  // The start-up page is gone: back on the root page does not leave it.
  await app.back();
  await expect(rootPage(app)).toBeVisible();

  // A reload keeps the browser's storage, so it acts as the next start.
  await page.reload();
  await expect(rootPage(app)).toBeVisible();
  await expect(agreement(app)).toHaveCount(0);
  // The check for no dialog passes at once if it has not appeared yet; repeating it after a pause
  // catches one that comes late.
  await page.waitForTimeout(300);
  await expect(agreement(app)).toHaveCount(0);
  expect(app.consoleErrors).toEqual([]);
});

test('不同意, 仍不同意 quits and stores nothing, so the next start asks again', async ({ app, page }) => {
  await app.open();
  await agreement(app).getByText('不同意').tap();
  await refusal(app).getByText('仍不同意').tap();
  // Quitting is counted by the harness, and the page stays usable for the reload below.
  expect(await app.quitCount()).toBe(1);
  expect(await app.readPreference('isForTheFirstTime')).toBeUndefined();

  await page.reload();
  await expect(agreement(app)).toBeVisible();
});

for (const [link, path, heading] of [
  ['《用户使用协议》', '/agreement.html', 'Lumora用户使用协议'],
  ['《隐私政策》', '/privacy.html', 'Lumora隐私政策'],
] as const) {
  test(`${link} opens in the in-app browser and back returns to the dialog as it was`, async ({
    app,
    page,
  }) => {
    await app.open();
    await agreement(app).getByText(link).tap();
    const frame = page.locator('iframe');
    // The dot is escaped so that it matches only itself: /agreement.html becomes
    // /agreement\.html$. The pattern fixes just the end of the address, leaving the host open.
    await expect(frame).toHaveAttribute('src', new RegExp(`${path.replace('.', '\\.')}$`));
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText(heading);
    // The browser page covers the dialog, which must be hidden now and visible again after back.
    await expect(agreement(app)).toBeHidden();
    if (path === '/agreement.html') await app.screenshot('startup-browser');

    await app.back();
    await expect(frame).toHaveCount(0);
    await expect(agreement(app)).toBeVisible();
    // Tapping on shows that the returned dialog still works and is not merely drawn.
    await agreement(app).getByText('不同意').tap();
    await expect(refusal(app)).toBeVisible();
  });
}
