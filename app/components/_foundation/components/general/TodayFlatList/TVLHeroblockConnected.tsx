/*
 * Joins the hero block's drawing to the settings, user and feed stores, and turns its taps into
 * navigation. The component observes what it reads from the stores, so a change in the cards, the
 * loaded flag or the tabs draws it again. Scrolling reaches it in two ways: `scrollValue` drives
 * the height of the touch layer without a new render, while `collapsed` arrives as a plain prop
 * and costs one. Drag and wheel handlers go on the outer layer, so the parent decides what they
 * move.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, type GestureResponderHandlers } from 'react-native';

import { heroblockCollapse, navButtonsBlockHeight } from '@/.uikit/components/heroblock/heroblockSizes';
import { TVLHeroblock, type Localized } from '@/.uikit/components/heroblock/tvl-heroblock';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import type { SegmentedControlProps } from '@/.uikit/components/segmented-control/tvl-segmented-control';
import buildConfig from '@/config/buildConfig';
import type { TodayBanner } from '@/core/models/TodayBanner';
import { openFeedCard, type FeedCardAnalytics } from '@/components/today/openFeedCard';
import type { TabStackScreenProps } from '@/navigation/routes';
import type { RootStore } from '@/stores/RootStore';

type Navigation = TabStackScreenProps<'TodayHome'>['navigation'];

export interface TVLHeroblockConnectedProps {
  /**
   * Must be the same value the feed list's scroll events write to; the layer's height and the
   * block inside both follow it.
   */
  scrollValue: Animated.Value;
  settingsStore: RootStore['settingsStore'];
  userDataStore: Pick<RootStore['userDataStore'], 'cityForCitySelector' | 'selectedCountryFlag'>;
  todayStore: RootStore['todayStore'];
  analyticsService: FeedCardAnalytics;
  segmentedControlProps?: SegmentedControlProps;
  /** The feed list's drag on the block. */
  panHandlers?: GestureResponderHandlers;
  /** The web's mouse wheel over the block, with its vertical step. */
  onWheel?: (deltaY: number) => void;
  onCitySelectorTap?: () => void;
  /**
   * Worked out by the parent from the scroll offset; this component passes it on and does not
   * derive it from `scrollValue`.
   */
  collapsed: boolean;
  localized: Localized;
}

/** The hero block over the feed, fed by the feed store; nothing once its cards have loaded and there are none. */
export const TVLHeroblockConnected = observer(function TVLHeroblockConnected({
  scrollValue,
  settingsStore,
  userDataStore,
  todayStore,
  analyticsService,
  segmentedControlProps,
  panHandlers,
  onWheel,
  onCitySelectorTap,
  collapsed,
  localized,
}: TVLHeroblockConnectedProps) {
  const navigation = useNavigation<Navigation>();
  const hero = settingsStore.heroblock;

  // The sharing setting is read when a card is pressed, not when the callback is made, so a change
  // to it takes effect without a new callback.
  const onPressItem = useCallback(
    (card: TodayBanner) =>
      openFeedCard(card, {
        analytics: analyticsService,
        enableTodaySharing: !!settingsStore.enableTodaySharing,
        fromHeroblock: true,
        // The route change is handed over as a function, so `openFeedCard` needs no navigation
        // object of its own and decides itself whether to call it.
        openContent: (params) => navigation.navigate('TodayContent', params),
      }),
    [analyticsService, navigation, settingsStore],
  );
  const openSearch = useCallback(
    () =>
      navigation.navigate('SearchSuggestionsScreen', {
        title: localized('tabs.today'),
        useScreenTitleIcon: !!buildConfig.toolBarIcon,
        focus: true,
      }),
    [localized, navigation],
  );

  // The drag area follows the block's own height, so touches below the block reach the list.
  const height = useMemo(
    () => scrollValue.interpolate(heroblockCollapse(getTopInset() + navButtonsBlockHeight).height),
    [scrollValue],
  );

  // Read during render so that the observer tracks it; a read inside a callback would not redraw
  // the block when the cards change.
  const items = todayStore.heroblock;
  // Both conditions matter: an empty list that is still loading draws the block with `isLoading`
  // set. The return stands after every hook, since React needs the same hooks to run in each
  // render.
  if (todayStore.heroblockIsLoaded && items.length === 0) return null;
  return (
    <Animated.View
      {...panHandlers}
      {...(onWheel ? { onWheel: (event: { nativeEvent: { deltaY: number } }) => onWheel(event.nativeEvent.deltaY) } : {})}
      style={[styles.layer, { height }]}
      testID="today-heroblock"
    >
      <TVLHeroblock
        items={items}
        localized={localized}
        scrollValue={scrollValue}
        settingsStore={settingsStore}
        collapsed={collapsed}
        isLoading={!todayStore.heroblockIsLoaded}
        todayHasTabs={todayStore.hasTabs}
        segmentedControlProps={segmentedControlProps}
        segmentedControlActiveIndex={todayStore.tabsIndex}
        getTabLogo={(light) => todayStore.getTabLogo(light)}
        onPressItem={onPressItem}
        imageAnimation={hero.imageAnimation !== false}
        imageAnimationDuration={hero.imageAnimationDuration}
        alternativeButton={!!hero.alternativeButtonDesign}
        cityForCitySelector={userDataStore.cityForCitySelector ?? ''}
        selectedCountryFlag={userDataStore.selectedCountryFlag ?? ''}
        onPressSearchButton={openSearch}
        onCitySelectorTap={onCitySelectorTap}
      />
    </Animated.View>
  );
});

/**
 * Absolute, so the block takes no room in the layout and the list lies beneath it. The height is
 * added inline because it is animated.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
