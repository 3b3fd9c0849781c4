import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { AppWebViewProps, WebViewContract } from './types';

export type { AppWebViewProps, WebViewLoadError, WebViewNavigationState } from './types';

// The credit calculator and the payment page both draw a frame: imported by value, the frame was among the
// modules every start loads; behind one import it comes with the first frame drawn.
const AppWebView = lazyComponent<AppWebViewProps>(() => import('./AppWebView'), 'AppWebView');

export const WebViews = { WebView: AppWebView } satisfies WebViewContract;
export { AppWebView };
