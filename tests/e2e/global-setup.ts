// Builds the app once for every end-to-end test file: a production build with the test hooks on.
import { build } from 'vite';

export const E2E_OUT_DIR = '.e2e-build';

export default async function globalSetup(): Promise<void> {
  if (process.env.LUMORA_E2E_REUSE_BUILD === '1') return;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } });
}
