// The web view of the in-app browsers as a browser page can offer it: an iframe. A page of another
// origin runs sandboxed (scripts and forms, no access to the app, no popups, no navigation of the
// app itself, no launching of other apps); its title and its navigations can't be seen from here.
// A page of the app's own origin is read after each load (address and title), and its link taps
// go through `onNavigationRequest` first.
import { useEffect, useRef, type CSSProperties } from 'react';

export interface FramePage {
  /** The page's address; undefined when it can't be read (another origin). */
  url: string | undefined;
  /** The page's title; undefined when it can't be read (another origin). */
  title: string | undefined;
}

export interface WebFrameProps {
  /** A web address (http or https) that the caller has decided to load. */
  url: string;
  /** A link tap in the page: true lets the page navigate, false keeps it where it is. */
  onNavigationRequest: (url: string) => boolean;
  onPageFinished: (page: FramePage) => void;
  className?: string;
  style?: CSSProperties;
  title?: string;
}

/** The sandbox of a page of another origin: its own scripts and forms, nothing beyond its frame. */
export const CROSS_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

export function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function WebFrame({
  url,
  onNavigationRequest,
  onPageFinished,
  className,
  style,
  title,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onNavigationRequest, onPageFinished });
  latest.current = { onNavigationRequest, onPageFinished };
  const sameOrigin = isSameOrigin(url);

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    let detachClicks: (() => void) | undefined;

    const onClick = (event: MouseEvent): void => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      const href = link.href;
      if (!latest.current.onNavigationRequest(href)) {
        event.preventDefault();
        return;
      }
      // Links meant for a new window open in this frame: the in-app browser has one page.
      const targetName = link.target.toLowerCase();
      if (targetName !== '' && targetName !== '_self') {
        event.preventDefault();
        if (el.contentWindow) el.contentWindow.location.href = href;
      }
    };

    const onLoad = (): void => {
      detachClicks?.();
      detachClicks = undefined;
      if (!sameOrigin) {
        latest.current.onPageFinished({ url: undefined, title: undefined });
        return;
      }
      let doc: Document | null;
      let href: string | undefined;
      try {
        doc = el.contentDocument;
        href = el.contentWindow?.location.href;
      } catch {
        // Not readable after all: treat it as a page of another origin.
        latest.current.onPageFinished({ url: undefined, title: undefined });
        return;
      }
      if (href === 'about:blank') return;
      if (doc) {
        doc.addEventListener('click', onClick, true);
        const d = doc;
        detachClicks = () => d.removeEventListener('click', onClick, true);
      }
      latest.current.onPageFinished({ url: href, title: doc ? doc.title : undefined });
    };

    el.addEventListener('load', onLoad);
    return () => {
      el.removeEventListener('load', onLoad);
      detachClicks?.();
    };
  }, [sameOrigin]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title ?? 'web page'}
      className={className}
      style={style}
      sandbox={sameOrigin ? undefined : CROSS_ORIGIN_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
