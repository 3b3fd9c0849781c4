import 'react-native-flash-message';

declare module 'react-native-flash-message' {
  /** The status-bar height the banner reserves at the top; exported by the library, missing from its types. */
  export function getFlashMessageStatusBarHeight(isLandscape?: boolean, customStatusBarHeight?: number | null): number;
}
