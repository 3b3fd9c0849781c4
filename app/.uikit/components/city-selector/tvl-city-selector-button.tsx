/*
 * Draws at most one header button, chosen by three flags in a fixed order: city, then country,
 * then scanner. The city button can also carry the country flag, so the two selectors may share
 * one touchable. City names are shortened by window width before they are drawn, and one content
 * colour is used for the icons, the texts and the chevron.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLBodyText } from '../text/tvl-body-text';

export interface TVLCitySelectorButtonProps {
  headerCitySelector?: boolean;
  hideGpsIconInUpdatedHeader?: boolean;
  /**
   * Next to the city this only adds the flag; it becomes a button of its own when the city is off.
   */
  countrySelector?: boolean;
  /** The country's flag character pair. */
  selectedCountryFlag?: string;
  cityText?: string;
  barcodeScaner?: boolean;
  /** Colour of icons and texts. */
  contentColor?: string;
  /**
   * Used by the city button alone, whose tap opens this even when the flag is shown inside it.
   */
  onPress?: () => void;
  countrySelectorNavigate?: () => void;
  barcodeScanerNavigate?: () => void;
}

const icons = {
  gps: require('@/assets/icons/uikit/near_me.png'),
  barcode: require('@/assets/icons/uikit/barcode.png'),
};

/** Narrow phones fit fewer characters in the header; a name only a little too long is shown whole. */
export function shortCityName(cityText: string | undefined, windowWidth: number): string {
  if (!cityText) return '';
  // A width of exactly 380 still counts as narrow.
  const limit = windowWidth <= 380 ? 9 : 17;
  // The slack of two keeps the cut from making a name longer, as the dots take three characters.
  // With a limit of 9, the 11 letters of "Новосибирск" stay whole, while the 12 of "Екатеринбург"
  // become "Екатеринб...", again 12. On wide screens cutting starts at 20 characters.
  return cityText.length > limit + 2 ? `${cityText.slice(0, limit)}...` : cityText;
}

/** The right-hand button of the home-feed header: the city, a country flag or the barcode scanner. */
export function TVLCitySelectorButton({
  headerCitySelector = false,
  hideGpsIconInUpdatedHeader = false,
  countrySelector = false,
  selectedCountryFlag,
  cityText,
  barcodeScaner = false,
  contentColor,
  onPress,
  countrySelectorNavigate,
  barcodeScanerNavigate,
}: TVLCitySelectorButtonProps) {
  // Shared by the city and country branches, so the flag looks the same in both.
  const flag = (
    <TVLBodyText size="m" color={contentColor}>
      {selectedCountryFlag}
    </TVLBodyText>
  );

  // Checked first, so the scanner is not drawn while the city is on, even if its flag is set.
  if (headerCitySelector) {
    return (
      <TouchableOpacity
        testID="TVLCitySelectorButton_City"
        activeOpacity={buildConfig.defaultActiveOpacity}
        hitSlop={{ top: 8, bottom: 8, right: 8 }}
        onPress={onPress}
      >
        <View style={styles.row}>
          {hideGpsIconInUpdatedHeader ? null : (
            <Image
              testID="TVLCitySelectorButton_Gps"
              source={icons.gps}
              style={[styles.gps, { tintColor: contentColor }]}
            />
          )}
          {countrySelector ? <View style={styles.flagBox}>{flag}</View> : null}
          <TVLBodyText size="m" color={contentColor}>
            {shortCityName(cityText, LayoutUtil.windowWidth)}
          </TVLBodyText>
          <View style={[styles.chevron, { borderColor: contentColor }]} />
        </View>
      </TouchableOpacity>
    );
  }
  // Reached only without the city; the flag is then the whole button, and a tap goes to the
  // country selector.
  if (countrySelector) {
    return (
      <TouchableOpacity
        testID="TVLCitySelectorButton_Country"
        activeOpacity={buildConfig.defaultActiveOpacity}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={() => countrySelectorNavigate?.()}
      >
        {flag}
      </TouchableOpacity>
    );
  }
  // The callback is wrapped, so it is called without the press event and may be missing.
  if (barcodeScaner) {
    return (
      <TouchableOpacity
        testID="TVLCitySelectorButton_Barcode"
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={() => barcodeScanerNavigate?.()}
      >
        <Image source={icons.barcode} style={[styles.barcode, { tintColor: contentColor }]} />
      </TouchableOpacity>
    );
  }
  // With all three flags off the header gets no element here.
  return null;
}

/**
 * The chevron is not an image: an 8 by 8 box with only its top and right borders, turned by 45
 * degrees, gives an arrow pointing right.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    gps: { width: 24, height: 24, marginBottom: 1 },
    flagBox: { width: 24, height: 24, justifyContent: 'center' },
    chevron: {
      width: 8,
      height: 8,
      borderTopWidth: 2,
      borderRightWidth: 2,
      marginLeft: 4,
      transform: [{ translateY: 1 }, { rotate: '45deg' }],
    },
    barcode: { width: 30, height: 30 },
  }),
);
