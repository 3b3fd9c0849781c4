import type { ReactNode } from 'react';

import { customFontFamily, fontWeightOf, standardFontFamily } from '../utils/textFontRules';

type TextProps = Record<string, unknown> & { style?: unknown };

/** What is changed of the platform's text component: its rendering function where it has one. */
export interface PatchableText {
  render?: (props: TextProps, ref: unknown) => ReactNode;
  defaultProps?: TextProps;
}

export interface TextFontOptions {
  defaultFontStyle: Record<string, unknown> | null | undefined;
  os: string;
}

/**
 * Gives every text the build's fonts: the custom rules under a build text style
 * (every platform), the standard Roboto rules on Android, nothing otherwise.
 */
export function installTextFonts(text: PatchableText, { defaultFontStyle, os }: TextFontOptions): void {
  const isAndroid = os === 'android';
  if (!defaultFontStyle && !isAndroid) return;
  const familyOf = defaultFontStyle ? customFontFamily : standardFontFamily;
  const defaultStyle = defaultFontStyle ?? null;

  const render = text.render;
  if (typeof render !== 'function') {
    text.defaultProps = {
      ...text.defaultProps,
      style: [defaultStyle, isAndroid ? { fontFamily: familyOf(undefined) } : null],
    };
    return;
  }
  text.render = function renderWithFonts(this: unknown, props: TextProps, ref: unknown) {
    const family = isAndroid ? { fontFamily: familyOf(fontWeightOf(props.style)) } : null;
    // The build's style comes after the element's own, so it wins for the properties both set.
    const style = [props.style, defaultStyle, family];
    return render.call(this, { ...text.defaultProps, ...props, style }, ref);
  };
}

/** Texts ignore the system's text size setting. */
export function disableFontScaling(text: PatchableText): void {
  text.defaultProps = { ...text.defaultProps, allowFontScaling: false };
}
