// The app is laid out on a 750-unit design canvas as wide as the screen: px-to-viewport writes
// every design size as vw. On a window wider than a phone the app stays a column of phone width,
// so each vw becomes `calc(N * var(--lumora-vw))`, where --lumora-vw (global.css) is 1vw up to the
// phone width and a fixed hundredth of it beyond.
import type { Plugin } from 'postcss';

const VW = /(^|[^\w.-])(-?\d*\.?\d+)vw\b/g;

export function capViewportUnits(options: { exclude?: RegExp } = {}): Plugin {
  return {
    postcssPlugin: 'lumora-cap-viewport-units',
    // After px-to-viewport, which converts in its Once.
    OnceExit(root) {
      const file = root.source?.input.file ?? '';
      if (options.exclude?.test(file)) return;
      root.walkDecls((decl) => {
        if (!decl.value.includes('vw')) return;
        decl.value = decl.value.replace(
          VW,
          (_m, before: string, n: string) => `${before}calc(${n} * var(--lumora-vw, 1vw))`,
        );
      });
    },
  };
}
