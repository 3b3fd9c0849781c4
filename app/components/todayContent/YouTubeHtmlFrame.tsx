import { WebView } from 'react-native-webview';

export interface YouTubeHtmlFrameProps {
  html: string;
  width: number;
  height: number;
}

/** Our embedding page in a frame; the page is ours, but the frame is not: no bridge, no injected script, no file access. */
export function YouTubeHtmlFrame({ html, width, height }: YouTubeHtmlFrameProps) {
  return (
    <WebView
      source={{ html }}
      style={{ width, height }}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
    />
  );
}
