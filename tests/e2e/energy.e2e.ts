// The energy page with its wave gauge and level chips, and the subsidy rules page, opened by
// route name as the personal centre's entry will open them.
import type { Page } from '@playwright/test';
import { routePage, toast } from './common';
import { expect, test, type App } from './harness';
import { navStack, rewards } from './rewards';

const ENERGY = '/router/MineView/SaveEnergy';
const RULE = '/router/MineView/SaveEnergy/rule';
const SIGN = '/router/MineView/SignRedPacket';
const INFO = '/lumoraApp/subsidy/uploadInfo';

/** Counts the animation frames the page asks for (installed before the app starts). */
async function countFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number; __browserFrame: typeof requestAnimationFrame };
    w.__frames = 0;
    // Bound to window because the browser rejects a requestAnimationFrame called on any other
    // object. Keeping this original aside gives the test a way to wait for frames without raising
    // the count it is checking.
    const raf = window.requestAnimationFrame.bind(window);
    w.__browserFrame = raf;
    window.requestAnimationFrame = (cb) => {
      w.__frames++;
      return raf(cb);
    };
  });
}
/**
 * Frames the page has requested since its last load.
 */
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
/** Waits out `n` frames of the browser, through the uncounted requestAnimationFrame. */
const browserFrames = (page: Page, n: number) =>
  page.evaluate(async (count) => {
    const raf = (window as unknown as { __browserFrame: typeof requestAnimationFrame }).__browserFrame;
    for (let i = 0; i < count; i++) await new Promise((resolve) => raf(resolve));
  }, n);

/** The gauge's colour at a height (a fraction of its size) on its vertical middle line. */
const gaugeColour = (page: Page, y: number) =>
  routePage(page, ENERGY)
    .getByTestId('wave-gauge')
    .evaluate((c: HTMLCanvasElement, fy) => {
      // Reads a single pixel in the canvas's own resolution, so the result does not depend on the
      // size it is shown at. Alpha is dropped, and the colour comes back as "r,g,b" to compare
      // with BACKGROUND.
      const [r, g, b] = c.getContext('2d')!.getImageData(c.width / 2, Math.round(c.height * fy), 1, 1).data;
      return `${r},${g},${b}`;
    }, y);
/**
 * The gauge's colour where the wave has not reached.
 */
const BACKGROUND = '195,236,205';

async function openEnergy(app: App): Promise<void> {
  await app.openRoute(ENERGY);
  await expect(routePage(app.page, ENERGY).getByTestId('wave-gauge')).toBeVisible();
}

const chips = (page: Page) => routePage(page, ENERGY).getByTestId('energy-chip');

test.describe('the energy page', () => {
  // Each test begins logged in but with the energy page closed. Server figures and injected
  // failures therefore have to be set before openEnergy, since opening the page is what loads
  // them.
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.logIn();
  });

  test('shows the server figures, lights the reached level and half fills the moving gauge', async ({
    app,
    page,
  }) => {
    await rewards(app, { energy: { enerty: 10, subsidys: 9 } });
    await openEnergy(app);
    const energy = routePage(page, ENERGY);
    await expect(energy.getByTestId('energy-value')).toHaveText('10');
    await expect(energy.getByTestId('subsidy-value')).toHaveText('9%');
    await expect(chips(page).nth(2)).toHaveAttribute('data-lit', 'true');
    // Energy 10 reaches the third level (V3=10). Only that chip is lit; the two levels below it
    // stay dark although they have been passed.
    expect(await chips(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-lit')))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    await expect(chips(page).nth(2).getByText('补贴9%')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(energy.getByText('查看更多', { exact: true })).toHaveCount(0);
    expect(app.requests(INFO).map((r) => r.query)).toEqual([{ type: '1' }]);

    // Half full, the waterline lies between the two probes: 15 % down is still background, 85 %
    // down is under the wave.
    expect(await gaugeColour(page, 0.15)).toBe(BACKGROUND);
    expect(await gaugeColour(page, 0.85)).not.toBe(BACKGROUND);
    const gauge = energy.getByTestId('wave-gauge');
    const pixels = () => gauge.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    // The mask paints over the gauge, so two shots differ only if something around it changed.
    // Animations are left running so that a stray one outside the gauge would show up.
    const shot = () => page.screenshot({ mask: [gauge], animations: 'allow' });
    // A late picture or a fading toast would also change the surroundings between the two shots,
    // so both are settled first.
    await expect(energy.locator('img[src$="v5.png"]')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0); // the login's toast is gone
    const [a, outsideA] = [await pixels(), await shot()];
    // The wave moves on: the gauge draws anew while the page around it stays as it was.
    await expect.poll(pixels).not.toBe(a);
    const outsideB = await shot();
    expect(outsideA.equals(outsideB)).toBe(true);
    await app.screenshot('energy-page');
  });

  test('fills the gauge and lights the last level at energy 25', async ({ app, page }) => {
    await rewards(app, { energy: { inviteTask: 5, inviteNewUser: 3, fansTask: 5 } });
    await openEnergy(app);
    await expect(routePage(page, ENERGY).getByTestId('energy-value')).toHaveText('25');
    await expect(routePage(page, ENERGY).getByTestId('subsidy-value')).toHaveText('15%');
    await expect(chips(page).nth(4)).toHaveAttribute('data-lit', 'true');
    await expect(chips(page).nth(4).getByText('补贴15%')).toHaveCSS('color', 'rgb(255, 123, 9)');
    // The same probe near the top that was background at energy 10 is now covered by the wave.
    expect(await gaugeColour(page, 0.15)).not.toBe(BACKGROUND);
  });

  test('asks for no frame once left', async ({ app, page }) => {
    // beforeEach has already started the app once, without the counter. The second start loads the
    // page again, this time with it.
    await countFrames(page);
    await app.start();
    await openEnergy(app);
    const running = await frames(page);
    // Shows that the counter works and the gauge is drawing. Without this, an unchanged count at
    // the end would prove nothing.
    await expect.poll(() => frames(page)).toBeGreaterThan(running);
    await app.back();
    await expect(routePage(page, ENERGY)).toHaveCount(0);
    // A frame asked before the page went may still come; after it, the browser draws on alone.
    await browserFrames(page, 3);
    const left = await frames(page);
    // Thirty frames of the browser give a loop that is still alive ample chance to raise the
    // count.
    await browserFrames(page, 30);
    expect(await frames(page)).toBe(left);
  });

  test('opens the rules and comes back without a new request', async ({ app, page }) => {
    await openEnergy(app);
    await app.tap(routePage(page, ENERGY).getByText('规则>'));
    const rule = routePage(page, RULE);
    await expect(rule.getByText('《返利补贴规则说明》')).toBeVisible();
    await expect(rule.getByTestId('rule-block')).toHaveCount(8);
    // useInnerText keeps the line breaks as they are rendered; the default textContent would not
    // show breaks made by the layout.
    await expect(rule.getByTestId('rule-block').nth(3)).toHaveText(
      'V1=2能量 补贴3%\nV2=5能量 补贴6%\nV3=10能量 补贴9%\nV4=13能量 补贴12%\nV5=26能量 补贴15%',
      { useInnerText: true },
    );
    await app.screenshot('energy-rules');
    await app.back();
    await expect(rule).toHaveCount(0);
    await expect(routePage(page, ENERGY)).toBeVisible();
    // Still the single request from opening: the energy page stayed beneath the rules and was not
    // loaded again.
    expect(app.requests(INFO)).toHaveLength(1);
  });

  // Registers one test per control, since both must lead to the same place. The banner is found by
  // its button role, the other by its text.
  for (const control of ['查看更多》', 'banner'] as const) {
    test(`"${control}" replaces the page by the sign-in page`, async ({ app, page }) => {
      await openEnergy(app);
      const energy = routePage(page, ENERGY);
      await app.tap(
        control === 'banner' ? energy.getByRole('button', { name: '签到领红包' }) : energy.getByText(control),
      );
      await expect(routePage(page, SIGN)).toBeVisible();
      // The energy page is no longer on the stack, so leaving the sign-in page leads straight to
      // the main page.
      expect(await navStack(page)).toEqual(['/router/LumoraPage', SIGN]);
      await expect(page.getByTestId('redpackage-dialog')).toBeVisible(); // the fresh day's sign-in
      await app.back(); // the dialog
      await app.back();
      expect(await navStack(page)).toEqual(['/router/LumoraPage']);
    });
  }

  test('toasts a failed load and keeps zeros', async ({ app, page }) => {
    app.api.inject(INFO, { status: 500, times: 1 });
    await openEnergy(app);
    await expect(toast(page, '网络异常')).toBeVisible();
    await expect(routePage(page, ENERGY).getByTestId('energy-value')).toHaveText('0');
    await expect(routePage(page, ENERGY).getByTestId('subsidy-value')).toHaveText('0%');
    // Even the probe near the bottom shows background, so the gauge is empty at energy 0.
    expect(await gaugeColour(page, 0.85)).toBe(BACKGROUND);
  });
});
