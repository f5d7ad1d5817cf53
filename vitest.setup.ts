import '@testing-library/jest-dom/vitest';

// Files that run under the node environment (the stand-in service) have no DOM.
if (typeof window !== 'undefined') {
  const { reduceMotion } = await import('antd-mobile');
  await import('./src/platform/antdRender');
  // The toast's view loads lazily in the app; here toasts are drawn while the test runs.
  await (await import('./src/platform/toast')).preloadToastView();
  // InfiniteScroll returns early while offsetParent is null, which jsdom always reports.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  // Dialog buttons are clickable only once react-spring's animation ends.
  reduceMotion();
  // jsdom opens no windows (and says so on the console): the web fallbacks open pages in new tabs.
  window.open = () => null;
  // Nor can it save downloads: a download link's click would navigate instead.
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('a[download]')) e.preventDefault();
  });
  // Toasts queue: a case must not wait behind the last case's toasts. The toast on the screen is
  // left alone (the next one replaces it): taking it off would render outside act(), or after
  // the environment is gone.
  const { resetToasts } = await import('./src/platform/toast');
  beforeEach(() => resetToasts({ clearScreen: false }));
  afterAll(() => resetToasts({ clearScreen: false }));
  // Pages load lazily, and a module's first import is transformed on the spot: on a busy machine
  // that takes well over the default second, so findBy* waits as long as the e2e expectations.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 8000 });
}
