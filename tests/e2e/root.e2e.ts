// The root page: its tabs and the login gate, tab switches by notification, the back key, and the
// clipboard offer on resume.
import { expect, test, type App } from './harness';
import { frameDrawn } from './common';

const tabs = (app: App) => app.page.getByRole('tablist');
const tabItem = (app: App, label: string) => tabs(app).getByRole('tab', { name: label });
/**
 * The assertions on this locator are strict, so they need exactly one element carrying data-tab.
 * Its value is the index of the shown tab as text, counted from '0'.
 */
const currentTab = (app: App) => app.page.locator('[data-tab]');
const offer = (app: App) => app.page.getByTestId('custom-dialog');

/**
 * Preferences are seeded before the app opens so that they are in place when it starts. It logs
 * nobody in, which the login-gate tests rely on, and returns only once tab 0 is showing, so each
 * test starts from the same tab.
 */
async function openRoot(app: App): Promise<void> {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await expect(tabs(app)).toBeVisible();
  await expect(currentTab(app)).toHaveAttribute('data-tab', '0');
}

test('the root page shows the four tabs and checks the login once', async ({ app, page }) => {
  await openRoot(app);
  await expect(tabs(app).getByRole('tab')).toHaveText(['首页', '查佣金', '收藏夹', '个人中心']);
  await expect(tabItem(app, '首页').locator('img')).toHaveAttribute('src', '/images/icon/home_selected.png');
  await expect(tabItem(app, '收藏夹').locator('img')).toHaveAttribute(
    'src',
    '/images/icon/favorites_normal.png',
  );
  // The count below is read once without retrying, so the traffic has to settle first; otherwise a
  // second login check could arrive after the assertion had passed.
  await page.waitForLoadState('networkidle');
  expect(app.requests('/lumoraApp/user/get')).toHaveLength(1);
  await app.screenshot('root-page');

  await tabItem(app, '查佣金').tap();
  await expect(currentTab(app)).toHaveAttribute('data-tab', '1');
  await expect(tabItem(app, '查佣金').locator('img')).toHaveAttribute(
    'src',
    '/images/icon/commission_selected.png',
  );
  expect(app.consoleErrors).toEqual([]);
});

test('the favourites tab while logged out goes to the login route, and back leaves the tab as it was', async ({
  app,
  page,
}) => {
  await openRoot(app);
  // Moving to tab 1 first makes the later check mean something: a tab that was kept reads '1',
  // while one reset by the login detour would read '0'.
  await tabItem(app, '查佣金').tap();
  await tabItem(app, '收藏夹').tap();
  const login = page.locator('[data-route="/router/Login"]');
  await expect(login).toBeVisible();
  await app.back();
  await expect(login).toHaveCount(0);
  await expect(currentTab(app)).toHaveAttribute('data-tab', '1');

  await tabItem(app, '个人中心').tap();
  await expect(login).toBeVisible();
  // Either locator may match the login page's back control. `first()` keeps the tap from failing
  // in strict mode when both do.
  await login.getByRole('button', { name: /back/i }).or(login.locator('.adm-nav-bar-back')).first().tap();
  await expect(login).toHaveCount(0);
  await expect(currentTab(app)).toHaveAttribute('data-tab', '1');
});

test('a notification from inside a tab switches without the login gate', async ({ app, page }) => {
  await openRoot(app);
  // The home page's "邀请赚佣金" entry asks the root page for the rebate-query tab.
  await currentTab(app).getByText('邀请赚佣金').tap();
  await expect(currentTab(app)).toHaveAttribute('data-tab', '1');
  await expect(tabItem(app, '查佣金').locator('img')).toHaveAttribute(
    'src',
    '/images/icon/commission_selected.png',
  );
  // By now the switch has been seen to finish, so a login page opened by the gate would have had
  // its chance to show.
  await expect(page.locator('[data-route="/router/Login"]')).toHaveCount(0);
});

test('back warns once and quits on a second press soon after', async ({ app, page }) => {
  await openRoot(app);
  await app.back();
  await expect(page.getByText('再按一次返回键退出Lumora')).toBeVisible();
  await app.back();
  // The quit is only counted by the harness and the page lives on, which is why the tab bar can
  // still be checked afterwards.
  expect(await app.quitCount()).toBe(1);
  await expect(tabs(app)).toBeVisible();
});

test.describe('the clipboard offer on resume', () => {
  test('offers two copied lines joined by a blank; the clipboard is empty after either answer', async ({
    app,
    page,
  }) => {
    await openRoot(app);
    await app.setClipboard('无线蓝牙耳机\n降噪');
    await app.resume();
    await expect(offer(app)).toBeVisible();
    await expect(offer(app)).toContainText('是否要搜索此商品?');
    await expect(offer(app)).toContainText('无线蓝牙耳机 降噪');
    await app.screenshot('root-clipboard-offer');
    // The clipboard is already emptied while the offer is open, before either answer is given.
    expect(await app.readClipboard()).toBe('');

    // A second resume while the offer is open offers nothing more (app.resume settles once the
    // app has handled it).
    await app.setClipboard('别的东西');
    await app.resume();
    // One offer is already on screen, so the count of 1 would hold at once. The wait gives a
    // second one time to appear before counting.
    await frameDrawn(page);
    await expect(offer(app)).toHaveCount(1);

    await offer(app).getByText('再考虑下').tap();
    await expect(offer(app)).toHaveCount(0);
    // The resume during the open offer left this text alone, and so does the refusal: only text
    // that is actually offered gets taken from the clipboard.
    expect(await app.readClipboard()).toBe('别的东西');

    await app.setClipboard('保温杯\n316不锈钢');
    await app.resume();
    await offer(app).getByText('去看看').tap();
    await expect(offer(app)).toHaveCount(0);
    const search = page.locator('[data-route="/router/SearchView"]');
    await expect(search).toBeVisible();
    // The search opens with the two lines joined by a blank and searches at once.
    await expect(search.getByPlaceholder('请输入搜索内容')).toHaveValue('保温杯 316不锈钢');
    // The last search request is polled because it may go out after the field is filled. With no
    // such request yet, `at(-1)?.body` is undefined and the poll goes on. Fields other than `q`
    // are ignored by the match.
    await expect
      .poll(
        () =>
          app
            .requests()
            .filter((r) => r.path.startsWith('/lumoraApp/appSearch/search'))
            .at(-1)?.body,
      )
      .toMatchObject({ q: '保温杯 316不锈钢' });
    expect(await app.readClipboard()).toBe('');
  });

  test('the back key closes the offer, and the next resume offers again', async ({ app }) => {
    await openRoot(app);
    await app.setClipboard('第一件');
    await app.resume();
    await expect(offer(app)).toBeVisible();
    // With the offer open, back is spent on closing it. The next resume must then offer the new
    // text, so a dismissed offer may not leave the root page believing that one is still open.
    await app.back();
    await expect(offer(app)).toHaveCount(0);
    await app.setClipboard('第二件');
    await app.resume();
    await expect(offer(app)).toContainText('第二件');
  });

  test('nothing is offered while a page covers the root page, nor on coming back to it', async ({
    app,
    page,
  }) => {
    await openRoot(app);
    await tabItem(app, '收藏夹').tap();
    await expect(page.locator('[data-route="/router/Login"]')).toBeVisible();
    await app.setClipboard('被盖住时复制的');
    await app.resume();
    // An absence check passes immediately, so the app first gets a frame in which a wrong offer
    // could be drawn. The same wait is repeated after going back.
    await frameDrawn(page);
    await expect(offer(app)).toHaveCount(0);
    await app.back();
    await expect(tabs(app)).toBeVisible();
    await frameDrawn(page);
    await expect(offer(app)).toHaveCount(0);
    // Text copied while the root page was covered is neither offered nor consumed.
    expect(await app.readClipboard()).toBe('被盖住时复制的');
  });

  test('an empty clipboard offers nothing', async ({ app, page }) => {
    await openRoot(app);
    await app.setClipboard('');
    await app.resume();
    await frameDrawn(page);
    await expect(offer(app)).toHaveCount(0);
  });
});
