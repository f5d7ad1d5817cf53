import '@testing-library/jest-dom/vitest';

// Files that run under the node environment (the stand-in service) have no DOM.
if (typeof window !== 'undefined') {
  const { reduceMotion } = await import('antd-mobile');
  await import('./src/platform/antdRender');
  // InfiniteScroll returns early while offsetParent is null, which jsdom always reports.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  // Dialog buttons are clickable only once react-spring's animation ends.
  reduceMotion();
  // Pages load lazily, and a module's first import is transformed on the spot: on a busy machine
  // that takes well over the default second, so findBy* waits as long as the e2e expectations.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 8000 });
}
