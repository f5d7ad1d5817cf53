// The web view on phones: a box of the page over which the native host lays its system web view,
// kept in place as the page is laid out, and removed with the box.
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type { WebViewBox, WebViewPlugin } from './definitions';
import type { WebFrameProps } from './WebFrame';
import { describeError } from '../describeError';

function boxOf(el: HTMLElement): WebViewBox {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export function NativeWebView({
  plugin,
  url,
  onNavigationRequest,
  onPageFinished,
  className,
  style,
}: WebFrameProps & { plugin: WebViewPlugin }) {
  const box = useRef<HTMLDivElement>(null);
  // Refreshed on every render so the listeners reach the newest callbacks; as effect dependencies,
  // new functions from the parent would close and reopen the web view.
  const latest = useRef({ onNavigationRequest, onPageFinished });
  latest.current = { onNavigationRequest, onPageFinished };

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let id: string | undefined;
    // Set by the cleanup, which can run before `open` has answered and then has no id to close;
    // the late answer sees the flag and closes the web view itself.
    let gone = false;
    const handles: Promise<PluginListenerHandle>[] = [
      plugin.addListener('pageFinished', (e) => {
        // `id` is unset until `open` answers, so earlier events are dropped, as are those of other
        // web views.
        if (e.id === id) latest.current.onPageFinished({ url: e.url, title: e.title });
      }),
      plugin.addListener('navigationRequest', (e) => {
        // The boolean answer goes unused: the native side has already stopped this navigation.
        if (e.id === id) latest.current.onNavigationRequest(e.url);
      }),
    ];
    const resize = new ResizeObserver(() => {
      if (id !== undefined) void plugin.setBox({ id, box: boxOf(el) }).catch(() => undefined);
    });
    plugin.open({ url, box: boxOf(el) }).then(
      (r) => {
        id = r.id;
        // Observing reports once at the start, so a box resized during opening still reaches the
        // host.
        if (gone) void plugin.close({ id }).catch(() => undefined);
        else resize.observe(el);
      },
      (e: unknown) => console.warn(`[webview] cannot open ${url}: ${describeError(e)}`),
    );
    return () => {
      gone = true;
      resize.disconnect();
      if (id !== undefined) void plugin.close({ id }).catch(() => undefined);
      // Removal has to wait for the registration, since the handle exists only then.
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }, [plugin, url]);

  return <div ref={box} className={className} style={style} />;
}
