/*
 * Draws an offer's picture at a size worked out from the page width, or nothing when the banner
 * has no image.
 */
import { Image, StyleSheet } from 'react-native';

import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { LayoutUtil } from '@/utils/LayoutUtil';

import type { OfferBanner } from './offerEntry';

/** An offer's banner picture: sized by its aspect ratio when it has one, otherwise a fixed band. */
export function OfferBannerImage({ banner, fullWidth }: { banner?: OfferBanner | null; fullWidth: boolean }) {
  if (!banner?.image) return null;
  const pageWidth = LayoutUtil.pageWidth;
  // A missing or null ratio becomes NaN or 0 and takes the fixed band. On a page 390 wide, ratio 2
  // gives a height of (390 - 32) / 2 = 179, and fullWidth changes only the width, 390 against 358;
  // the band is 294 high.
  const ratio = Number(banner.imageAspectRatio);
  const size =
    ratio > 0
      ? { width: fullWidth ? pageWidth : pageWidth - 32, height: (pageWidth - 32) / ratio }
      : { width: '100%' as const, height: pageWidth - 96 };
  return (
    <Image
      testID="personal-offer-image"
      source={{ uri: OptimizeImage(pageWidth, 0, banner.image) }}
      resizeMode="cover"
      style={[styles.image, size]}
    />
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: buildConfig.todayCardBorderRadius, alignSelf: 'center' },
});
