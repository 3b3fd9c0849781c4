/*
 * Gives the kit's text sizes, line heights and weights for headlines, body text and buttons. The
 * table is made in a lazyTable callback, so colours and the platform's bold weight are looked up
 * when it is built. Headlines and the bold body weight both come from boldWeight and so agree on
 * each platform.
 */
import type { TextStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { isIos } from '@/utils/platformUtils';
import { lazyTable } from '../utils/lazyTable';
import { fonts } from './fonts';

/**
 * The style property is optional, so NonNullable takes out undefined and a weight entry must hold
 * a real value.
 */
export type FontWeight = NonNullable<TextStyle['fontWeight']>;
export type HeadlineSize = 'h1' | 'h2' | 'h3';
export type BodySize = 'xs' | 'x' | 's' | 'ms' | 'm' | 'ml' | 'l';
export type BodyWeight = 'extraLight' | 'light' | 'regular' | 'medium' | 'bold';

/** iOS draws its system font's bold heavier than Android does, so each gets its own figure. */
export const boldWeight = (): FontWeight => (isIos() ? '700' : '600');

/**
 * `satisfies` makes a missing or misspelt size or weight key a compile error, which keeps fontSize
 * and lineHeight in step.
 */
export const UiKitTypography = lazyTable(() => ({
  fontFamily: fonts.system,
  headlines: {
    color: colorPalette.text,
    fontWeight: boldWeight(),
    letterSpacing: 0.4,
    fontSize: { h1: 22, h2: 18, h3: 16 } satisfies Record<HeadlineSize, number>,
    lineHeight: { h1: 32, h2: 24, h3: 24 } satisfies Record<HeadlineSize, number>,
  },
  body: {
    color: colorPalette.text,
    fontWeight: {
      extraLight: '200',
      light: '300',
      regular: '400',
      medium: '500',
      bold: boldWeight(),
    } satisfies Record<BodyWeight, FontWeight>,
    letterSpacing: 0.4,
    fontSize: { xs: 10, x: 11, s: 12, ms: 13, m: 14, ml: 15, l: 16 } satisfies Record<BodySize, number>,
    lineHeight: { xs: 12, x: 15, s: 16, ms: 18, m: 20, ml: 22, l: 24 } satisfies Record<BodySize, number>,
  },
  buttons: { letterSpacing: 0 },
}));
