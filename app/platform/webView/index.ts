/*
 * Offers the platform web view by value, inside the contract object and by name.
 */
import { AppWebView } from './AppWebView';
import type { WebViewContract } from './types';

export type { AppWebViewProps, WebViewLoadError, WebViewNavigationState } from './types';

export const WebViews = { WebView: AppWebView } satisfies WebViewContract;
export { AppWebView };
