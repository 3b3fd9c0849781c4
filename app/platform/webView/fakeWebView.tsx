import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewLoadError } from './types';

let shown: AppWebViewProps | null = null;

function shownPage(): AppWebViewProps {
  if (!shown) throw new Error('No web view is shown');
  return shown;
}

/** A web view without a page: it keeps what it was given, and a test drives its events. */
export function AppWebView(props: AppWebViewProps) {
  useEffect(() => {
    shown = props;
  });
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.uri} />;
}

export const fakeWebView = {
  props: shownPage,
  /** A link or redirect to `url`: loads it unless vetoed, with the navigation states a platform sends. Answers whether it loaded. */
  navigate(url: string): boolean {
    const page = shownPage();
    if (page.shouldStartLoad && !page.shouldStartLoad(url)) return false;
    page.onNavigationStateChange?.({ url, loading: true });
    page.onNavigationStateChange?.({ url, loading: false });
    return true;
  },
  fail(error: Partial<WebViewLoadError> = {}): void {
    shownPage().onLoadError?.({ url: shownPage().uri, domain: '', code: -1, description: 'failed', ...error });
  },
  reset(): void {
    shown = null;
  },
};

export const WebViews = { WebView: AppWebView };
