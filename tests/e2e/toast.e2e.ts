// Every kind of toast, with its whole text, on the screen: in a phone's window and, in a wider
// window, inside the phone column (the toasts hang off the body, which the column is).
import { details, loginPage, PHONE, FIXED_CODE, routePage, toast } from './common';
import { expect, test, type App } from './harness';

interface ToastCase {
  name: string;
  text: string;
  /** Where its middle is, as a share of the app's height. */
  place: 'bottom' | 'centre';
  /**
   * Has to bring the app from its start to the toast, since no case builds on another. It returns
   * right after the triggering action without waiting; the test then finds the toast by its text.
   */
  show: (app: App) => Promise<void>;
}

const CASES: ToastCase[] = [
  {
    name: 'the exit warning of the root page',
    text: '再按一次返回键退出Lumora',
    place: 'bottom',
    show: async (app) => {
      await app.start();
      await app.back();
    },
  },
  {
    name: 'a plain toast (the phone binding with no number)',
    text: '手机号不能为空',
    place: 'bottom',
    show: async (app) => {
      await app.start();
      await app.openRoute('/router/mine/SetTel');
      await app.tap(routePage(app.page, '/router/mine/SetTel').getByRole('button', { name: '发送验证码' }));
    },
  },
  {
    name: 'a centred toast (login without the agreement)',
    text: '请同意协议',
    place: 'centre',
    show: async (app) => {
      await app.start();
      await app.openRoute('/router/Login');
      const login = loginPage(app.page);
      // Both fields are filled in and only the agreement is left unticked, so the toast can't come
      // from a missing number or code.
      await login.getByLabel('手机号').fill(PHONE);
      await login.getByLabel('验证码').fill(FIXED_CODE);
      await app.tap(login.getByRole('button', { name: '手机登录' }));
    },
  },
  {
    name: 'the light centred toast (a link converted)',
    text: '转链成功',
    place: 'centre',
    show: async (app) => {
      await app.start();
      // The login comes first so that the purchase tap leads to the conversion.
      await app.logIn();
      await app.tap(app.page.getByTestId('feed-card').first());
      await app.tap(details(app.page).getByText('省钱购买', { exact: true }));
    },
  },
];

const WINDOWS = [
  { name: 'a phone', viewport: { width: 375, height: 667 }, isMobile: true, deviceScaleFactor: 2 },
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, isMobile: false, deviceScaleFactor: 1 },
];

// Every case runs in every window, 4 × 2 = 8 tests. Touch is switched on for the desktop window
// too, because Playwright refuses taps in a context without it.
for (const w of WINDOWS) {
  test.describe(`toasts in ${w.name}`, () => {
    test.use({
      viewport: w.viewport,
      isMobile: w.isMobile,
      hasTouch: true,
      deviceScaleFactor: w.deviceScaleFactor,
    });

    for (const c of CASES) {
      test(`${c.name}: "${c.text}" lies wholly inside the app`, async ({ app, page }) => {
        await c.show(app);
        const shown = toast(page, c.text);
        await expect(shown).toBeVisible();
        // The app's own box is the reference, not the window: at 1280 pixels wide the app is only
        // a column, and a toast could be on screen yet outside it.
        const app_ = (await page.locator('#root').boundingBox())!;
        const box = (await shown.boundingBox())!;
        // The text's own extent: a clipped or overflowing text would stick out of its box.
        const text = await shown.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        for (const b of [box, text]) {
          expect(b.x).toBeGreaterThanOrEqual(app_.x);
          expect(b.x + b.width).toBeLessThanOrEqual(app_.x + app_.width);
          expect(b.y).toBeGreaterThanOrEqual(app_.y);
          expect(b.y + b.height).toBeLessThanOrEqual(app_.y + app_.height);
        }
        expect(text.x).toBeGreaterThanOrEqual(box.x);
        expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
        // Centred across the app, at its place.
        expect(box.x + box.width / 2).toBeCloseTo(app_.x + app_.width / 2, 0);
        // The middle is a share of the app's height, 0 at the top and 1 at the bottom. In an app
        // 667 high starting at 0, a toast at 560 with a height of 40 gives 580 / 667, about 0.87,
        // which passes as bottom. For the centre, one digit of precision accepts less than 0.05
        // either way, so roughly 0.45 to 0.55.
        const middle = (box.y + box.height / 2 - app_.y) / app_.height;
        if (c.place === 'bottom') expect(middle).toBeGreaterThan(0.75);
        else expect(middle).toBeCloseTo(0.5, 1);
      });
    }
  });
}
