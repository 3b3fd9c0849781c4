/*
 * Shows a video's embed page in a web view and turns what the page reports into the caller's
 * callbacks. The injected script listens for window messages and full-screen events and posts
 * small JSON objects, which onMessage parses on the app's side. The keys `state` and `fullscreen`
 * join the two halves, so a change to one needs the same change in the other.
 */
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { youTubeEmbedUrl } from './embedUrl';
import type { YouTubeInlinePlayerProps } from './types';

/**
 * The keys are strings because the reporter sends `String(data.info)`: 1 arrives as "1" and
 * becomes "playing". A code without a name here is passed on as it came.
 */
const STATE_NAMES: Record<string, string> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'cued',
};

// The embedded page reports the player's state changes and full-screen changes to the app.
const REPORTER = `
(function () {
  var send = function (data) { window.ReactNativeWebView.postMessage(JSON.stringify(data)); };
  window.addEventListener('message', function (event) {
    try {
      var data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      if (data && data.event === 'onStateChange') send({ state: String(data.info) });
    } catch (e) {}
  });
  document.addEventListener('fullscreenchange', function () { send({ fullscreen: !!document.fullscreenElement }); });
  document.addEventListener('webkitfullscreenchange', function () { send({ fullscreen: !!document.webkitFullscreenElement }); });
})();
true;`;

/** The embeddable player in a web view, in full screen when asked. */
export function InlinePlayer({
  videoId,
  play = true,
  fullscreen = true,
  onChangeState,
  onChangeFullscreen,
  style,
}: YouTubeInlinePlayerProps) {
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    try {
      const data = JSON.parse(nativeEvent.data) as { state?: string; fullscreen?: boolean };
      if (data.state !== undefined) onChangeState?.(STATE_NAMES[data.state] ?? data.state);
      // Compared with undefined, not by truth, so that leaving full screen, which sends false, is
      // reported too.
      if (data.fullscreen !== undefined) onChangeFullscreen?.(data.fullscreen);
    } catch {
      // A message that is not the reporter's.
    }
  };
  return (
    <WebView
      style={style}
      source={{ uri: youTubeEmbedUrl(videoId, play) }}
      allowsInlineMediaPlayback={!fullscreen}
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      injectedJavaScript={REPORTER}
      onMessage={onMessage}
    />
  );
}
