import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { buildHasTestHooks, readSettings } from './src/settings.ts';
import { capViewportUnits } from './vite/capViewportUnits.ts';
import { compileHints } from './vite/compileHints.ts';
import { lumoraDevHost } from './vite/devHost.ts';
import { trimBundle } from './vite/trimBundle.ts';

/**
 * Lets index.html fetch the code and styles of the pages the app shows right after the splash
 * (the root page and its first tab) while the entry script runs, instead of after it. The modules
 * are only fetched and compiled here; they run when the app imports them. Styles are added after
 * the entry's, in the order the app would add them, so the cascade doesn't change.
 */
export function preloadAfterSplash(modules: readonly string[]): Plugin {
  return {
    name: 'lumora-preload-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const scripts: string[] = [];
        const styles: string[] = [];
        const seen = new Set<string>();
        const visit = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || seen.has(file) || chunk.isEntry) return;
          seen.add(file);
          for (const dep of chunk.imports) visit(dep);
          scripts.push(file);
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            if (!styles.includes(css)) styles.push(css);
        };
        for (const m of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m));
          if (chunk) visit(chunk.fileName);
          else this.warn(`no chunk of ${m} to preload`);
        }
        const base = ctx.server?.config.base ?? '/';
        const present = (file: string) => html.includes(`"${base}${file}"`);
        const tags = [
          ...scripts
            .filter((f) => !present(f))
            .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...styles
            .filter((f) => !present(f))
            .map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ];
        if (tags.length === 0) return html;
        return html.replace(/\n?[ \t]*<\/head>/, `\n    ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    define: { __LUMORA_TEST_HOOKS__: JSON.stringify(buildHasTestHooks(command, env)) },
    plugins: [
      trimBundle(),
      react(),
      lumoraDevHost(readSettings(env)),
      preloadAfterSplash([
        'src/view/lumoraApp/LumoraPage.tsx',
        'src/view/home/HomeView.tsx',
        // The browser sides of the stores the start-up reads: the consent and the cookie folder.
        '@capacitor/preferences/dist/esm/web.js',
        '@capacitor/filesystem/dist/esm/web.js',
      ]),
      compileHints(['src/routes.tsx', 'src/view/lumoraApp/tabPages.ts']),
    ],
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
    build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  };
});
