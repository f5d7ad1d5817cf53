/*
 * Renders both in-app browsers and drives them by firing the frame's load event by hand, since no
 * real page loads under jsdom. For pages of another origin the title can't be read from the frame,
 * so those cases look at the host name and at the HTML fetched through a replaced transport. Pages
 * of the own origin get a faked document and address first. Launches are read from the launcher's
 * shared list, counted from its length before the case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { webLauncher } from '../../platform/launcher';
import { Browser, OriginalBrowser } from './InAppBrowser';
import { setTransport, type HttpRequest } from '../../platform/http';
import { CROSS_ORIGIN_SANDBOX } from '../../platform/webview';

/**
 * Null when the address was not loaded, which the refused and launched cases rely on.
 */
const frame = () => document.querySelector('iframe');

/** Makes the frame look as if it had loaded `doc` at `href` (jsdom loads no pages). */
function loadSameOrigin(iframe: HTMLIFrameElement, href: string, doc: Document) {
  // Both getters are faked before the load event goes out, because the title and address reported
  // for the finished page come from them.
  vi.spyOn(iframe, 'contentDocument', 'get').mockReturnValue(doc);
  vi.spyOn(iframe, 'contentWindow', 'get').mockReturnValue({ location: { href } } as unknown as Window);
  fireEvent.load(iframe);
}

// Puts the console and frame getters back even when a case fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('the in-app browsers', () => {
  it('runs a page of another origin sandboxed, behind a progress indicator until it has loaded', () => {
    render(<Browser url="https://mobile.pdd.example/goods.html?id=7" />);
    const iframe = frame()!;
    expect(iframe.getAttribute('src')).toBe('https://mobile.pdd.example/goods.html?id=7');
    expect(iframe.getAttribute('sandbox')).toBe(CROSS_ORIGIN_SANDBOX);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(iframe);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // its title can't be read from here: the bar shows the page's host rather than a loading text
    expect(screen.getByText('mobile.pdd.example')).toBeInTheDocument();
    // With no readable title, browserTitle swaps the loading text for the host name, so the bar
    // doesn't stay on it for good.
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it("reads the title of the operator's own page of another origin from its HTML, as text", async () => {
    const asked: HttpRequest[] = [];
    // The transport is shared by the whole module, so the finally below must reset it or later
    // cases would get this canned page.
    setTransport({
      request: (req) => {
        asked.push(req);
        return Promise.resolve({
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: '<html><head><title> 用户协议 <b>x</b></title></head><body><script>parent.x=1</script></body></html>',
        });
      },
    });
    try {
      render(<Browser url="http://www.lumoraweb.localhost:8781/agreement.html" />);
      fireEvent.load(frame()!);
      // The host name shows right after the load; the fetched title replaces it only once the
      // request has resolved, hence the waiting query on the next line.
      expect(screen.getByText('www.lumoraweb.localhost')).toBeInTheDocument();
      // The blanks around the title are trimmed and its b tags stay visible characters, so markup
      // in a fetched title never becomes elements of the bar.
      expect(await screen.findByText('用户协议 <b>x</b>')).toBeInTheDocument();
      // Exactly one request, for the address the browser was opened on.
      expect(asked.map((r) => `${r.method} ${r.url}`)).toEqual([
        'GET http://www.lumoraweb.localhost:8781/agreement.html',
      ]);
    } finally {
      setTransport(undefined);
    }
  });

  it.each([
    [
      'another app’s link is handed to the app',
      'tbopen://m.taobao.com/tbopen/index.html',
      ['tbopen://m.taobao.com/tbopen/index.html'],
    ],
    ['a script address is neither loaded nor launched', 'javascript:alert(1)//https://x.example/', []],
    ['an intent address is neither loaded nor launched', 'intent://x#Intent;scheme=https;end', []],
    ['a data address is neither loaded nor launched', 'data:text/html,hello', []],
  ])('%s', async (_case, url, launched) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const before = webLauncher.launches.length;
    render(<Browser url={url} />);
    // The launch runs in an effect and awaits the launcher. One timer turn lets those promises
    // settle, so that an empty launch list means refused rather than not yet launched.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(frame()).toBeNull();
    expect(webLauncher.launches.slice(before).map((l) => l.url)).toEqual(launched);
    // Each launch logs one info line, so the refused addresses must leave none.
    expect(info.mock.calls).toEqual(launched.map((l) => [`[launcher] ${l}`]));
  });

  it('reads the title of a page of its own origin: Browser shows the host for an empty one, OriginalBrowser the empty one', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const url = `${window.location.origin}/help.html`;
    const { unmount } = render(<Browser url={url} />);
    loadSameOrigin(frame()!, url, document.implementation.createHTMLDocument(''));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText(window.location.hostname)).toBeInTheDocument();
    // A second load in the same frame: a real title replaces the host name that stood in for the
    // empty one.
    loadSameOrigin(frame()!, url, document.implementation.createHTMLDocument('Goods'));
    expect(screen.getByText('Goods')).toBeInTheDocument();
    // The first browser must go before the next render, because frame() returns the first iframe
    // in the document.
    unmount();

    render(<OriginalBrowser url={url} />);
    expect(frame()!.hasAttribute('sandbox')).toBe(false);
    // The same empty title that made Browser show the host is taken as it is here, so the loading
    // text gives way to an empty bar.
    loadSameOrigin(frame()!, url, document.implementation.createHTMLDocument(''));
    expect(screen.queryByText('加载中...')).toBeNull();
    // Only OriginalBrowser logs each page it finished.
    expect(debug.mock.calls).toEqual([[`[browser] page finished: ${url}`]]);
  });

  it('filters the link taps of its own pages: web links go on, app links launch, script links stop', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const url = `${window.location.origin}/links.html`;
    render(<OriginalBrowser url={url} />);
    const doc = document.implementation.createHTMLDocument('Links');
    doc.body.innerHTML = `
      <a id="web" href="https://www.example.com/next">web</a>
      <a id="app" href="tmall://page.tm/x?u=http://detail.tmall.com">app</a>
      <a id="js" href="javascript:alert('http://x')">js</a>`;
    loadSameOrigin(frame()!, url, doc);
    const before = webLauncher.launches.length;
    // dispatchEvent answers false when a listener cancelled the click, so true means the frame
    // follows the link itself. The event has to be cancelable for that answer to mean anything.
    const tap = (id: string) =>
      doc.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(tap('web')).toBe(true);
    expect(tap('app')).toBe(false);
    expect(tap('js')).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Only the app link reaches the launcher: the web address in its query doesn't turn it into a
    // web page, and the script link is stopped without a launch.
    expect(webLauncher.launches.slice(before).map((l) => l.url)).toEqual([
      'tmall://page.tm/x?u=http://detail.tmall.com',
    ]);
    expect(info).toHaveBeenCalledWith('[launcher] tmall://page.tm/x?u=http://detail.tmall.com');
    expect(debug).toHaveBeenCalledWith(`[browser] page finished: ${url}`);
  });
});
