// The app in a desktop window with a mouse: a centred column of phone width with every size as at
// that width, drags that pull lists without selecting text, and the mouse pull-up.
import { expect, test } from './harness';
import { rewards } from './rewards';

// With touch switched off, the tests of the first group have to use click and raw mouse moves;
// Playwright's tap needs a context with touch.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';

test.describe('in a desktop window', () => {
  test('the app is a centred column of phone width, sized as on that phone, with its whole tab bar', async ({
    app,
    page,
  }) => {
    await app.start();
    await expect(page.getByTestId('feed-card')).toHaveCount(10);
    const root = await page.locator('#root').boundingBox();
    // The margins share what the column leaves: (1280 - 430) / 2 = 425, so the column runs from x
    // 425 to 855.
    expect(root).toMatchObject({ x: (1280 - 430) / 2, width: 430, height: 800 });
    // A 750-unit canvas 430 wide: the 710-unit banner is 407 wide, the home tab on screen.
    const card = await page.getByTestId('feed-card').first().boundingBox();
    // Two cards share the canvas less 60 units: (750 - 60) / 2 = 345 units, which is 197.8 px at a
    // width of 430. With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(card?.width).toBeCloseTo(((750 - 60) / 2 / 750) * 430, 0);
    const tab = await page.getByRole('tab', { name: '个人中心' }).boundingBox();
    expect(tab!.y + tab!.height).toBeLessThanOrEqual(800);
    expect(tab!.x + tab!.width).toBeLessThanOrEqual(root!.x + 430);
    await app.screenshot('desktop-home');

    // A dialog's mask covers the column, not the window.
    await page.getByRole('tab', { name: '收藏夹' }).click();
    await expect(page.getByText('手机登录').first()).toBeVisible();
    await app.screenshot('desktop-login');
  });

  test('a mouse drag pulls the lists without selecting text; inputs still select', async ({ app, page }) => {
    await app.start();
    const list = page.getByTestId('home-scroll');
    await expect(page.getByTestId('feed-card')).toHaveCount(10);
    // The drag starts on a piece of text, where a browser would normally begin a selection.
    const box = (await page.getByText('邀请赚佣金').boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    // Ten moves of 25 px pull the list down by 250 px. Small steps give the page a series of move
    // events, as a hand would, instead of one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 5, box.y + 5 + i * 25);
    await page.mouse.up();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The pull at the top reloads the feed. This second request asks for page 1 again, which is
    // why the list of pages further down reads 1, 1, 2.
    await expect.poll(() => app.requests(FEED).length).toBe(2);

    // The mouse pull-up at the end of the list asks for the next page.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const end = (await list.boundingBox())!;
    const x = end.x + end.width / 2;
    await page.mouse.move(x, end.y + end.height - 120);
    await page.mouse.down();
    // The press lands 120 px above the list's lower edge and travels 12 × 25 = 300 px upwards.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, end.y + end.height - 120 - i * 25);
    await page.mouse.up();
    await expect(page.getByTestId('feed-card')).toHaveCount(20);
    expect(app.requests(FEED).map((r) => Number(r.query.page))).toEqual([1, 1, 2]);

    await page.getByRole('tab', { name: '查佣金' }).click();
    await page.getByTestId('search-entry').click();
    const field = page.getByPlaceholder('请输入搜索内容');
    const text = '防晒乳 SPF50';
    await field.fill(text);
    await field.selectText();
    // The selection must span the whole text, which shows that suppressing selection during drags
    // leaves input fields alone.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionEnd! - el.selectionStart!)).toBe(
      text.length,
    );
  });
});

test.describe('a window that changes its size', () => {
  // Overrides the setting at the top of the file for this group, whose tests go through app.tap.
  test.use({ hasTouch: true });

  test('the personal centre opened at phone width follows the window out to the column', async ({
    app,
    page,
  }) => {
    // The size is set before the start so that the app lays itself out at phone width first and
    // then has to adapt to the wider window.
    await page.setViewportSize({ width: 375, height: 667 });
    await app.start();
    await app.logIn();
    await app.tap(page.getByRole('tab', { name: '个人中心' }));
    const header = page.getByTestId('mine-header');
    const arch = header.locator('svg').first();
    await expect(page.getByTestId('mine-balance')).toHaveText('36.58');
    // 438 units of the 750-unit canvas, and the arch as wide as the screen.
    expect((await header.boundingBox())?.height).toBeCloseTo((438 / 750) * 375, 1);
    expect((await arch.boundingBox())?.width).toBeCloseTo(375, 1);

    await page.setViewportSize({ width: 1280, height: 800 });
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.width).toBe(430);
    // Polled because the layout may follow the resize with a delay. Once the height is right, the
    // arch and the card are measured directly.
    await expect.poll(async () => (await header.boundingBox())?.height).toBeCloseTo((438 / 750) * 430, 1);
    expect(await arch.boundingBox()).toMatchObject({ x: column.x, width: 430 });
    const card = (await page.getByTestId('mine-balances').boundingBox())!;
    expect(card.width).toBeCloseTo((700 / 750) * 430, 0);
    expect(card.x + card.width).toBeLessThanOrEqual(column.x + column.width);
    await app.screenshot('desktop-mine-resized');
  });

  test('a tap in the margin beside the column closes a dialog that a tap outside closes', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.logIn();
    // The day is marked as signed before the page opens. On a fresh day the sign-in brings up its
    // own red-packet dialog, which would lie in the way of the rules.
    await rewards(app, { signIn: { signed: true } });
    await app.openRoute('/router/MineView/SignRedPacket');
    await app.tap(page.getByText('签到规则'));
    const dialog = page.getByTestId('rule-dialog');
    await expect(dialog).toBeVisible();
    const column = (await page.locator('#root').boundingBox())!;
    // Half of the column's x, 425 / 2 = 212.5, is the middle of the left margin, well outside the
    // column.
    await page.mouse.click(column.x / 2, 400);
    await expect(dialog).toHaveCount(0);
  });
});
