/*
 * Turns a list of buttons into tiles of one shared width, placed in a plain row when there are
 * exactly two and in a horizontal scroller when there are more.
 */
import { ScrollView, View } from 'react-native';

import type { NavigationTile } from '@/stores/settings/feedSettings';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { TVLTodayNavigationTile } from './TVLTodayNavigationTile';

export interface TVLTodayNavigationTilesCarouselProps {
  buttons?: readonly NavigationTile[] | null;
  onPress?: (button: NavigationTile) => void;
}

/** The feed's navigation tiles: two fixed ones, or a row that scrolls with a part of the third showing. */
export function TVLTodayNavigationTilesCarousel({ buttons, onPress }: TVLTodayNavigationTilesCarouselProps) {
  // A single button is not enough for a row, so fewer than two draw nothing.
  if (!buttons || buttons.length < 2 || !onPress) return null;
  const halved = buttons.length === 2;
  // On a window 390 wide a scrolling tile is 162.5. Two with their 16 margins take 357, the third
  // starts at 373, and the 17 points of it in view hint at scrolling.
  const width = halved ? LayoutUtil.itemCellWidth : LayoutUtil.windowWidth / 2.4;
  const tiles = buttons.map((button, index) => (
    <TVLTodayNavigationTile
      key={`today-nav-tile-${button.title}`}
      title={button.title}
      iconUrl={button.iconUrl}
      width={width}
      isLast={index === buttons.length - 1}
      onPress={() => onPress(button)}
    />
  ));
  if (halved)
    return (
      <View style={{ flexDirection: 'row' }} testID="today-nav-tiles">
        {tiles}
      </View>
    );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="today-nav-tiles">
      {tiles}
    </ScrollView>
  );
}
