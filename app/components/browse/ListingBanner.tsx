/*
 * Draws one promotional picture scaled to the window and, when tapped, opens its link and reports
 * the tap to analytics. Size, image address and final link come from the listingLayout helpers,
 * fed with build settings. A missing record renders nothing, while a banner without a link is
 * still drawn but cannot be pressed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { bannerHeight, bannerImageUri, bannerLink, type ListingBannerRecord } from './listingLayout';

export interface ListingBannerProps {
  banner?: ListingBannerRecord | null;
  resizeImages: boolean;
  /** The listing's category; given for grid banners only. */
  itemCategoryId?: string;
}

/**
 * Taken off the window width: a 375-wide window gives a 343-wide frame.
 */
const SIDE_SPACE = 32;

/** One promotional picture in a listing; it follows its link when tapped. */
export const ListingBanner = observer(function ListingBanner({ banner, resizeImages, itemCategoryId }: ListingBannerProps) {
  const { IoC } = useStore();
  // Returns only after useStore has run, so the hook order stays the same when a banner comes or
  // goes.
  if (!banner) return null;
  const width = LayoutUtil.windowWidth - SIDE_SPACE;
  const height = bannerHeight(banner, width);
  // Without a size the picture's frame cannot be drawn to scale; such a banner is left out.
  if (height === null) return null;
  const uri = bannerImageUri(banner.imageUrl, resizeImages, LayoutUtil.windowWidth, {
    host: buildConfig.api.host,
    version: buildConfig.api.version,
    client: buildConfig.client,
  });
  const link = banner.deeplink;
  const press = () => {
    if (!link) return;
    // The open is not awaited and its rejection is swallowed, so the tap is reported even when
    // that promise fails.
    URLBrowser.openURL(bannerLink(link, buildConfig.client, buildConfig.urlSchema)).catch(() => undefined);
    const params: Record<string, unknown> = {};
    // The listing's category travels only with a product id; a banner with just a categoryId sends
    // that and bannerId.
    if (banner.itemId) Object.assign(params, { itemId: banner.itemId, itemCategoryId });
    if (banner.categoryId) params.categoryId = banner.categoryId;
    params.bannerId = banner.id;
    IoC.AnalyticsService.trackNavigateOnListingBanner(params);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={!link}
      onPress={press}
      style={[styles.frame, { width, height, borderRadius: buildConfig.itemCardBorderRadius }]}
      testID={`listing-banner-${String(banner.id ?? banner.itemId ?? banner.categoryId)}`}
    >
      {uri ? <TVLCachedImage source={{ uri }} style={styles.fill} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white', margin: 8, overflow: 'hidden', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
