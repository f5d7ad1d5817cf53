// Helpers of the reward pages' specs: the stand-in's rewards control path and the navigator stack.
import type { Page } from '@playwright/test';
import { devRequest } from '../../dev-api/testing';
import { expect, type App } from './harness';

/** Sets what the stand-in gives the first sample user's reward pages (see dev-api/rewardsControl.ts). */
export async function rewards(app: App, body: Record<string, unknown>): Promise<void> {
  const r = await devRequest(app.api.port, { method: 'POST', path: '/__dev/rewards', body });
  expect(r.status).toBe(200);
}

/** The route names of the pages on the navigator's stack, bottom first. */
export const navStack = (page: Page) =>
  page.evaluate(() => (window.__lumoraTest as unknown as { stack: () => (string | undefined)[] }).stack());
