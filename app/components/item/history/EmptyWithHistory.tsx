/*
 * Draws the message and button of an empty list in a scroll view, with the strip of viewed items
 * below when it applies. Whether there is a history to show drives the minimum height, the strip
 * and, unless the screen has fixed it, the short-window layout; the gaps around the text then
 * follow from that layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { ItemsNavHistory } from './ItemsNavHistory';
import { SHORT_WINDOW_BELOW_HEIGHT } from './shortWindow';

export interface EmptyWithHistoryProps {
  title: string | undefined;
  text: ReactNode;
  buttonLabel: string | undefined;
  onButtonPress: () => void;
  onItemPress?: (itemId: string, title: string) => void;
  navigation?: unknown;
  inWishlist?: boolean;
  /** Puts 20 points between the headline and the text as well as above it. */
  spacedHeadline?: boolean;
  background?: string;
  /** The viewed items are the page itself: no strip under the message. */
  withoutStrip?: boolean;
  /** The short-window layout as the screen fixed it; without it the window decides on every draw. */
  compact?: boolean;
  /** Drawn under the button. */
  children?: ReactNode;
  testID: string;
}

/** An empty list's message and button, with the recently viewed items under it when there are some. */
export const EmptyWithHistory = observer(function EmptyWithHistory(props: EmptyWithHistoryProps) {
  const { settingsStore, itemsStore } = useStore();
  const windowHeight = Dimensions.get('window').height;
  // Says that a history exists, not that the strip is drawn: with withoutStrip set, the minimum
  // height and the compact choice still follow it.
  const withHistory = !settingsStore.disableItemsNavHistory && itemsStore.itemsHistoryData.length > 0;
  // An explicit false from the screen is kept, which holds the roomy layout even in a short
  // window.
  const compact = props.compact ?? (withHistory && windowHeight < SHORT_WINDOW_BELOW_HEIGHT);
  // A window 800 high gives at least 560 with a display cutout and 640 without one. Without a
  // history there is no minimum.
  const minHeight = withHistory ? windowHeight * (hasDisplayCutout() ? 0.7 : 0.8) : undefined;
  const background = props.background ? { backgroundColor: props.background } : null;
  // The gap above the text is dropped only for a spaced headline in the compact layout, where the
  // block spreads its children apart instead.
  const textGap = props.spacedHeadline ? (compact ? null : styles.above) : styles.above;
  return (
    <ScrollView
      style={background}
      contentContainerStyle={[styles.content, { minHeight }, withHistory && !props.withoutStrip ? styles.apart : null]}
      testID={props.testID}
    >
      <View style={[styles.block, background, compact ? styles.spread : null]} testID={`${props.testID}-block`}>
        <TVLHeadlineText
          textAlign="center"
          color={colorPalette.color1}
          containerStyle={props.spacedHeadline && !compact ? styles.below : undefined}
        >
          {props.title}
        </TVLHeadlineText>
        <TVLBodyText size="m" weight="regular" textAlign="center" containerStyle={textGap}>
          {props.text}
        </TVLBodyText>
        <TVLButton
          size="medium"
          label={props.buttonLabel}
          activeColor={colorPalette.accent2}
          labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
          containerStyle={{ marginTop: compact ? 0 : 40 }}
          onPress={props.onButtonPress}
        />
        {props.children}
      </View>
      {withHistory && !props.withoutStrip ? (
        <ItemsNavHistory inWishlist={props.inWishlist} onPress={props.onItemPress} navigation={props.navigation} />
      ) : null}
    </ScrollView>
  );
});

/**
 * Growing to the scroll view's height is what leaves room for centring the message or, when the
 * strip is drawn, for pushing message and strip to opposite ends.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  apart: { justifyContent: 'space-between' },
  block: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  spread: { flex: 1, justifyContent: 'space-between' },
  below: { marginBottom: 20 },
  above: { marginTop: 20 },
});
