import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './types';

// Every scheme reaches the veto: with the library's default list it would hand other schemes to the system itself.
const EVERY_ORIGIN = ['*'];

/** The page in the platform's web view. */
export function AppWebView({ uri, userAgent, shouldStartLoad, onNavigationStateChange, onLoadError, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      userAgent={userAgent || undefined}
      originWhitelist={EVERY_ORIGIN}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={(request) => (shouldStartLoad ? shouldStartLoad(request.url) : true)}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading, title: state.title })
      }
      onError={({ nativeEvent }: WebViewErrorEvent) =>
        onLoadError?.({
          url: nativeEvent.url,
          domain: nativeEvent.domain ?? '',
          code: nativeEvent.code,
          description: nativeEvent.description,
        })
      }
    />
  );
}
