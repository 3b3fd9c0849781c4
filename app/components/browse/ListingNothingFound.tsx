import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface ListingNothingFoundProps {
  localized(key: string): string | null | undefined;
  labelColor: string;
  /** Set when filters narrowed the listing: a button takes them off. */
  onResetFilters?: () => void;
  /** Set for a search: a button goes back to search for something else. */
  onSearchAgain?: () => void;
  /** The filter bar, over the message. */
  filters?: ReactNode;
}

/** A listing the backend answered with no products. */
export function ListingNothingFound({ localized, labelColor, onResetFilters, onSearchAgain, filters }: ListingNothingFoundProps) {
  const button = (label: string, onPress: () => void) => (
    <TVLButton
      size="medium"
      label={localized(label) ?? ''}
      activeColor={colorPalette.accent2}
      labelColor={labelColor}
      containerStyle={[styles.button, { borderRadius: buildConfig.buttonBorderRadius }]}
      onPress={onPress}
    />
  );
  return (
    <View style={[styles.screen, { backgroundColor: colorPalette.color3 }]} testID="listing-nothing-found">
      <TVLBodyText size="l" textAlign="center" containerStyle={styles.text}>
        {localized('browse.itemList.nothingFoundMessage')}
      </TVLBodyText>
      {onResetFilters ? button('browse.itemList.disableFilters', onResetFilters) : null}
      {onSearchAgain ? button('browse.itemList.findSomethingElseButton', onSearchAgain) : null}
      {filters ? <View style={styles.bar}>{filters}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { marginBottom: 16 },
  button: { marginTop: 12, alignSelf: 'stretch' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
