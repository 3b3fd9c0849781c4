import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

/** The link a click inside the page follows, when it is one. */
function clickedLink(event: MouseEvent): string | null {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  return anchor?.href || null;
}

/**
 * The page in an iframe. A browser shows the frame's address and clicks only for pages of the app's own origin, so
 * only those report their loads and hand their link clicks to the veto; a user agent cannot be set.
 */
export function AppWebView({ uri, shouldStartLoad, onNavigationStateChange, style, testID }: AppWebViewProps) {
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ shouldStartLoad, onNavigationStateChange });
  useEffect(() => {
    handlers.current = { shouldStartLoad, onNavigationStateChange };
  });
  const allowed = shouldStartLoad ? shouldStartLoad(uri) : true;

  useEffect(() => {
    if (!element) return undefined;
    let page: Document | null = null;
    const onClick = (event: MouseEvent) => {
      const url = clickedLink(event);
      if (!url) return;
      if (handlers.current.shouldStartLoad && !handlers.current.shouldStartLoad(url)) event.preventDefault();
    };
    const onLoad = () => {
      page?.removeEventListener('click', onClick, true);
      page = null;
      try {
        const url = element.contentWindow?.location.href;
        page = element.contentDocument;
        if (!url || !page) return;
        page.addEventListener('click', onClick, true);
        handlers.current.onNavigationStateChange?.({ url, loading: false, title: page.title });
      } catch {
        // A page of another origin: the browser hides its address and its clicks.
        page = null;
      }
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      page?.removeEventListener('click', onClick, true);
    };
  }, [element]);

  return createElement(
    View,
    { style, testID },
    allowed
      ? createElement('iframe', {
          ref: setElement,
          src: uri,
          title: uri,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      : null,
  );
}
