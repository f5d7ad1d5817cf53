// Stands in for the legacy ReactDOM render that antd-mobile falls back to when no render hook is
// installed. The app installs one (src/platform/antdRender.ts) before anything renders, so the
// fallback never runs; keeping it out saves the first screen its code and helpers.
function notInstalled() {
  throw new Error('antd-mobile: install the render hook (src/platform/antdRender.ts) first');
}
export const render = notInstalled;
export const unmount = notInstalled;
