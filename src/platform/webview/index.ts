// The in-app browser's web view. Phones: the native host's plugin "LumoraWebView", whose native
// side reports each page's title; a browser: an iframe, whose title is read where it can be.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { createElement } from 'react';
import type { WebViewPlugin } from './definitions';
import { NativeWebView } from './NativeWebView';
import { WebFrame, type WebFrameProps } from './WebFrame';
import { WebViewWeb, readOperatorPageTitle } from './web';

export * from './definitions';
export { CROSS_ORIGIN_SANDBOX, isSameOrigin, type FramePage, type WebFrameProps } from './WebFrame';
export { operatorPageHosts, titleOfHtml } from './web';

const native = Capacitor.isNativePlatform();
const plugin: WebViewPlugin | undefined = native
  ? registerPlugin<WebViewPlugin>('LumoraWebView', { web: () => new WebViewWeb() })
  : undefined;

/** The web view of this platform on one web address (http or https). */
export function WebView(props: WebFrameProps) {
  return plugin ? createElement(NativeWebView, { ...props, plugin }) : createElement(WebFrame, props);
}

/**
 * The title of a page whose web view could not read it (a page of another origin in a browser):
 * the operator's own pages are fetched and their title read; any other answers undefined.
 */
export function readUnseenTitle(url: string): Promise<string | undefined> {
  return native ? Promise.resolve(undefined) : readOperatorPageTitle(url);
}
