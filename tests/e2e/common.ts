// Locators and stand-in facts the end-to-end specs share.
import type { Page } from '@playwright/test';
import type { BridgeCall, BridgeTestHooks } from '../../src/platform/bridgeStub';

/** A sample user's number, and the SMS code the stand-in always accepts. */
export const PHONE = '13800138021';
export const FIXED_CODE = '1234';

/** The page of a named route. */
export const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const details = (page: Page) => routePage(page, '/router/GoodsDetailsView');
export const loginPage = (page: Page) => routePage(page, '/router/Login');
export const searchPage = (page: Page) => routePage(page, '/router/SearchView');

/**
 * The page has the dev host's answer to its next request whose body mentions `text` (a path, a
 * parameter): the app's HTTP goes through the dev host, so this is the moment a reply arrives.
 */
export const hostAnswered = (page: Page, text: string) =>
  page.waitForResponse(
    (r) => r.url().endsWith('/__host/http') && (r.request().postData() ?? '').includes(text),
  );

/** Resolves after the page's next frame and the task after it: what an answer set off has drawn. */
export const frameDrawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

export const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

/** What a native bridge's web stand-in was asked. */
export async function bridgeCalls(page: Page, bridge: string, method: string): Promise<BridgeCall[]> {
  return page.evaluate(([b, m]) => (window.__lumoraTest?.bridges as BridgeTestHooks).calls(b, m), [
    bridge,
    method,
  ] as const);
}

/** The poster the share sheet shows, as PNG bytes. */
export async function sheetPosterBytes(page: Page): Promise<Buffer> {
  const base64 = await page
    .getByTestId('share-poster-sheet')
    .getByTestId('share-poster-image')
    .evaluate(async (img: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    });
  return Buffer.from(base64, 'base64');
}
