import { Platform, type TextStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

/** The running text of a content page; compact blocks use the system font a little tighter. */
export function bodyTextStyle(compact: boolean): TextStyle {
  if (compact) return { color: colorPalette.text, fontSize: 18, letterSpacing: 0, lineHeight: 24 };
  return {
    color: colorPalette.text,
    fontSize: 19,
    letterSpacing: 0.4,
    lineHeight: 26,
    fontFamily: Platform.select({ ios: 'GillSans-Light', android: 'Arial', default: undefined }),
  };
}
