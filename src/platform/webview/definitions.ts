// The in-app browser's web view as the native host's plugin "LumoraWebView" offers it on phones:
// a system web view laid over a box of the app's page, which reports each finished page with its
// title and hands every navigation that is not http(s) back to the app to decide. In a browser the
// web view is an iframe (WebFrame) and this plugin is not used.
import type { PluginListenerHandle } from '@capacitor/core';

/** A box of the app's page, in CSS pixels of the app's web view, from its top left corner. */
export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewOpenOptions {
  /** An http(s) address; the native side refuses any other. */
  url: string;
  box: WebViewBox;
}

export interface WebViewPageFinished {
  /** The web view that loaded the page (the `id` `open` answered). */
  id: string;
  /** The page's address after redirects. */
  url: string;
  /** `document.title` of the page, unquoted; "" when the page has none. */
  title: string;
}

export interface WebViewNavigationRequest {
  id: string;
  /**
   * An address that is not http(s): the native side has stopped the navigation and leaves it to
   * the app (hand it to another app, or drop it).
   */
  url: string;
}

export interface WebViewPlugin {
  /** Shows a web view over `box` and loads `url` in it; JavaScript on. */
  open(options: WebViewOpenOptions): Promise<{ id: string }>;
  /** Moves the web view (the page was laid out anew). */
  setBox(options: { id: string; box: WebViewBox }): Promise<void>;
  /** Removes the web view. */
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'pageFinished',
    listener: (e: WebViewPageFinished) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (e: WebViewNavigationRequest) => void,
  ): Promise<PluginListenerHandle>;
}
