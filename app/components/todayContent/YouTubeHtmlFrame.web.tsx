/**
 * Only Android draws a video through the frame; a browser never comes here. react-native-webview's web stand-in
 * imports react-native's whole index, which would put react-native-web's every export into the shared chunk.
 */
export function YouTubeHtmlFrame(_props: { html: string; width: number; height: number }): null {
  return null;
}
