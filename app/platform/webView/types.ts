import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  /** True while the page named by `url` is loading, false once it has loaded. */
  loading: boolean;
  title?: string;
}

export interface WebViewLoadError {
  url: string;
  /** The platform's error domain ("NSURLErrorDomain" on iOS), empty where the platform names none. */
  domain: string;
  code: number;
  description: string;
}

export interface AppWebViewProps {
  uri: string;
  /** Replaces the platform's user agent when not empty. */
  userAgent?: string;
  /** Asked before every load, the first one too; false keeps the page where it is. */
  shouldStartLoad?: (url: string) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page of the web inside a screen. It gives the page no bridge to the app: no injected script, no messages, no
 * file access and no app headers.
 */
export interface WebViewContract {
  WebView: ComponentType<AppWebViewProps>;
}
