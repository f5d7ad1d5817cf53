import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { readSettings } from './src/config.ts';
import { lumoraDevHost } from './vite/devHost.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), lumoraDevHost(readSettings(env))],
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
        ],
      },
    },
    server: { port: 5173, strictPort: false, host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  };
});
