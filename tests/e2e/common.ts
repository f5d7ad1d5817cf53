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

export const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

/** What a native bridge's web stand-in was asked. */
export async function bridgeCalls(page: Page, bridge: string, method: string): Promise<BridgeCall[]> {
  return page.evaluate(([b, m]) => (window.__lumoraTest?.bridges as BridgeTestHooks).calls(b, m), [
    bridge,
    method,
  ] as const);
}
