/*
 * Draws a slide's picture, either from its address or, for the marker %appLogo%, from the bundled
 * logo.
 */
import { Image } from 'expo-image';

import type { OnboardingSlideImage } from '@/core/models/OnboardingSlide';
import { LayoutUtil } from '@/utils/LayoutUtil';

const APP_LOGO = require('@/assets/images/today/logo.png') as number;
const SHORT_WINDOW = 660;

/** The slide picture: round by default, smaller on short windows; nothing without an address. */
export function TVLSlideImage({ image }: { image?: OnboardingSlideImage | null }) {
  if (!image?.url) return null;
  const scale = LayoutUtil.windowHeight < SHORT_WINDOW ? 0.7 : 1;
  // Sizes that are missing, zero or not numeric become 160, whereas a radius of 0 is kept. On a
  // 600 high window a width of 200 becomes 140.
  const width = (Number(image.width) || 160) * scale;
  const height = (Number(image.height) || 160) * scale;
  const borderRadius = (image.borderRadius ?? 80) * scale;
  return (
    <Image
      source={image.url === '%appLogo%' ? APP_LOGO : { uri: image.url }}
      style={{ width, height, borderRadius, alignSelf: 'center', marginBottom: 16 }}
      contentFit="contain"
      testID="onboarding-slide-image"
    />
  );
}
