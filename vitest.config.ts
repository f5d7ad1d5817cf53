/*
 * Layers the test settings over the app's Vite config, so tests share its plugins and resolution.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig rejects callbacks, so a config exported as a function is called with env first.
 */
export default defineConfig((env) =>
  mergeConfig(typeof viteConfig === 'function' ? viteConfig(env) : viteConfig, {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'vite/**/*.test.ts', 'eslint/**/*.test.js'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  }),
);
