/*
 * Draws an offer as a pressable card: the picture, then the title if the banner names a text
 * colour. It is an observer, so a change of the full-width setting redraws the picture.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { typographyPresets } from '@/.uikit/tokens/typographyPresets';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';

import { OfferBannerImage } from './OfferBannerImage';
import { bannerColor, type OfferBanner } from './offerEntry';

/**
 * The index signature lets the list spread a whole entry, and extras such as cartNavigate, onto
 * the card, which reads just the two named props.
 */
export interface PersonalOfferCellProps {
  banner?: OfferBanner | null;
  onPress?: () => void;
  [offerField: string]: unknown;
}

/** The banner card of one personal offer. */
export const PersonalOfferCell = observer(function PersonalOfferCell({ banner, onPress }: PersonalOfferCellProps) {
  const { settingsStore } = useStore();
  // A colour that bannerColor turns down, such as 'red', leaves the card without both background
  // and padding.
  const background = bannerColor(banner?.color);
  // For 'white' this is undefined, yet the title is still drawn, because the condition below tests
  // textColor itself.
  const titleColor = banner?.textColor ? (bannerColor(banner.textColor) ?? undefined) : undefined;
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={() => onPress?.()}
      style={[styles.card, background ? { backgroundColor: background, padding: 16 } : null]}
      testID="personal-offer-cell"
    >
      <OfferBannerImage banner={banner} fullWidth={!!settingsStore.fullWidthTodayCell} />
      {banner?.textColor ? (
        <Text allowFontScaling={false} style={[typographyPresets.headlineH2, styles.title, { color: titleColor }]}>
          {banner.title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: buildConfig.todayCardBorderRadius, marginHorizontal: 16, marginBottom: 16, overflow: 'hidden' },
  title: { marginTop: 12 },
});
