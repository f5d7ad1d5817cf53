import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { buildHasTestHooks, readSettings } from './src/settings.ts';
import { capViewportUnits } from './vite/capViewportUnits.ts';
import { lumoraDevHost } from './vite/devHost.ts';
import { firstScreenChunk } from './vite/firstScreen.ts';
import { trimBundle } from './vite/trimBundle.ts';

/** What the first screen runs after the entry: see `firstScreenChunk`. */
const FIRST_SCREEN = [
  'src/view/lumoraApp/LumoraPage.tsx',
  'src/view/home/HomeView.tsx',
  'src/view/home/firstFeedPage.ts',
  // The browser sides of the stores the start-up reads: the consent and the cookie folder.
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/filesystem/dist/esm/web.js',
];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const firstScreen = firstScreenChunk(FIRST_SCREEN);
  return {
    define: { __LUMORA_TEST_HOOKS__: JSON.stringify(buildHasTestHooks(command, env)) },
    plugins: [trimBundle(), react(), lumoraDevHost(readSettings(env)), firstScreen.plugin],
    css: {
      modules: { localsConvention: 'camelCaseOnly' },
      postcss: {
        plugins: [
          pxToViewport({
            unitToConvert: 'px',
            // Our styles are written in units of the 750-wide design canvas; antd-mobile's own in
            // logical pixels of a 375-wide screen, so both keep their intended size.
            viewportWidth: (file: string) => (file.includes('node_modules/antd-mobile') ? 375 : 750),
            unitPrecision: 5,
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            minPixelValue: 1,
            mediaQuery: false,
            exclude: [/node_modules\/(?!antd-mobile)/],
          }),
          // ... capped at the phone width on a wider window.
          capViewportUnits({ exclude: /node_modules\/(?!antd-mobile)/ }),
        ],
      },
    },
    server: { port: 5173, strictPort: false, host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: { output: { codeSplitting: { groups: [firstScreen.group] } } },
    },
  };
});
