/*
 * Lays the header's controls over the top of the hero block, in light colours while expanded and
 * dark ones when collapsed. A render first chooses the logo from the tab, the settings and the
 * bundled pictures, then finds its width, and then hands the results to the child components. The
 * logo follows the settings at each render, whereas the city selector keeps its memoised choice
 * until the city or the flag changes. Taps are passed straight to the caller; the header holds no
 * selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { headerSelectors } from '../city-selector/headerSelectors';
import { TVLCitySelectorButton } from '../city-selector/tvl-city-selector-button';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { SegmentedControl, type SegmentedControlProps } from '../segmented-control/tvl-segmented-control';
import { builtInLogos, chooseHeroLogo, heroLogoWidth, LOGO_HEIGHT, useNaturalLogoSize } from './heroblockLogo';
import { navButtonsBlockHeight } from './heroblockSizes';
import { SearchButton } from './search-button';

export interface TVLHeroblockHeaderProps {
  /** The dark look, drawn over white. */
  collapsed?: boolean;
  settingsStore: SettingsStore;
  segmentedControlActiveIndex?: number;
  /**
   * Besides being shown, a new value here makes the header read the selector's settings again.
   */
  cityForCitySelector?: string;
  selectedCountryFlag?: string;
  /**
   * Not enough by itself: the tabs are drawn only when segmentedControlProps is given too.
   */
  todayHasTabs?: boolean;
  onCitySelectorTap?: () => void;
  onPressSearchButton?: () => void;
  /** The current feed tab's logo, light or dark; null when it has none. */
  getTabLogo?: (light: boolean) => string | null;
  segmentedControlProps?: SegmentedControlProps;
}

const SIDE = 16;
/**
 * Finding no tab logo makes chooseHeroLogo fall through to the client's remote logos and then to
 * the bundled pictures.
 */
const noTabLogo = () => null;

/** The hero block's header: the logo, the search button, the city selector and the feed's tabs. */
export const TVLHeroblockHeader = observer(function TVLHeroblockHeader({
  collapsed = false,
  settingsStore,
  segmentedControlActiveIndex = 0,
  cityForCitySelector = '',
  selectedCountryFlag = '',
  todayHasTabs = false,
  onCitySelectorTap,
  onPressSearchButton,
  getTabLogo = noTabLogo,
  segmentedControlProps,
}: TVLHeroblockHeaderProps) {
  // Shared by the search icon, the city selector and a tinted logo, so they change colour
  // together.
  const contentColor = collapsed ? '#000' : '#fff';

  const logo = chooseHeroLogo({
    collapsed,
    logoIcon: settingsStore.logoIcon,
    getTabLogo,
    builtIn: builtInLogos(),
  });
  // Called in each render, even when sizing is skipped, because hooks must keep their order. The
  // result is null while the bundled picture's size is unknown and in builds without such
  // pictures.
  const naturalSize = useNaturalLogoSize(logo.sizingPicture);
  const skipSizing = !!settingsStore.skipHeroblockLogoSizing;
  // Without a known size, or with sizing skipped, the logo flexes into the room the controls
  // leave. Otherwise the width is fixed: a picture of 371 by 84 is drawn 124 wide at height 28.
  const logoWidthStyle = naturalSize && !skipSizing ? { width: heroLogoWidth(naturalSize) } : styles.freeWidth;

  // Settings alone do not move the selector: they show with the next change of city or flag.
  const citySelector = useMemo(
    () => headerSelectors(settingsStore),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cityForCitySelector, selectedCountryFlag],
  );

  // The area starts below the top inset. When there is no logo, an empty flexing view takes its
  // place, which keeps the controls at the right-hand end.
  return (
    <View style={[styles.area, { top: getTopInset() }]} {...setTestId('TVLHeroblockHeader_View')}>
      <View style={styles.row}>
        {logo.source ? (
          <TVLCachedImage
            source={logo.source}
            resizeMode={skipSizing ? 'cover' : 'contain'}
            tintColor={logo.tinted ? contentColor : undefined}
            style={[styles.logo, logoWidthStyle, buildConfig.sharedElements ? styles.logoMargin : null]}
            {...setTestId('TVLHeroblockHeader_Logo')}
          />
        ) : (
          <View style={styles.freeWidth} />
        )}
        <View style={styles.controls}>
          <SearchButton iconColor={contentColor} onPress={onPressSearchButton} />
          <View style={styles.gap} />
          {/* The hero header hides the location icon, whatever the home header does with it. */}
          <TVLCitySelectorButton
            headerCitySelector={citySelector.headerCitySelector}
            hideGpsIconInUpdatedHeader
            cityText={cityForCitySelector}
            countrySelector={citySelector.countrySelector}
            selectedCountryFlag={selectedCountryFlag}
            barcodeScaner={citySelector.barcodeScaner}
            contentColor={contentColor}
            onPress={onCitySelectorTap}
          />
        </View>
      </View>
      {todayHasTabs && segmentedControlProps ? (
        <View style={styles.tabs}>
          <SegmentedControl
            {...segmentedControlProps}
            activeIndex={segmentedControlActiveIndex}
            textColor={collapsed ? colorPalette.tabBarIconInactiveTintColor : '#fff'}
            forHeroblock
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The area is positioned absolutely, so it covers the picture without pushing it down. The logo's
 * height is the constant heroLogoWidth calculates with; a different value here would break the
 * proportions. The negative margin of the tabs cancels the area's side padding and lets them span
 * the full width.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    area: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: navButtonsBlockHeight,
      paddingHorizontal: SIDE,
      paddingVertical: 7,
      zIndex: 1,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    logo: { height: LOGO_HEIGHT },
    freeWidth: { flex: 1 },
    logoMargin: { marginLeft: 16 },
    controls: { flexDirection: 'row', alignItems: 'center' },
    gap: { width: 10 },
    tabs: { marginHorizontal: -SIDE },
  }),
);
