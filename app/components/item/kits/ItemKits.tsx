/*
 * Draws a titled list of kits and hands each card its callbacks. The add handler is closed over
 * its kit here and needs no arguments, while the two navigation callbacks pass straight through.
 * Memo, the memoised handlers and the shared no-op keep prop identities steady between renders, so
 * a changed kit has to arrive in a new array; one altered in place would not get past them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TVLPrimaryContainer } from '@/.uikit/components/container/tvl-primary-container';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import type { AddKitToCart, ItemKit, KitLocalized } from './ItemKit';
import { ItemKitCard } from './ItemKitCard';

export interface ItemKitsProps {
  kits: readonly ItemKit[];
  localized: KitLocalized;
  addKitToCart: AddKitToCart;
  navigateToItem: (id: string, title: string) => void;
  navigateToCart: () => void;
}

/**
 * Kept at module level so that the cards get the same function on each render; an inline arrow
 * would be a new prop every time.
 */
const ignorePress = () => undefined;

/** The product screen's kits block: a heading and one card per kit. */
export const ItemKits = memo(function ItemKits({
  kits,
  localized,
  addKitToCart,
  navigateToItem,
  navigateToCart,
}: ItemKitsProps) {
  // Bound once per list, so the cards are not re-drawn by a re-draw of the block alone.
  const boundAdds = useMemo(
    () => kits.map((kit) => () => addKitToCart({ items: kit.kitItems, itemKitId: kit.id })),
    [kits, addKitToCart],
  );

  // An empty list still draws the title and subtitle, as nothing here checks the length.
  return (
    <TVLPrimaryContainer hidden>
      <TVLHeadlineText size="h2" textProps={setTestId('ItemKits_Title')}>
        {localized('itemScreen.itemKits.itemKitsTitle')}
      </TVLHeadlineText>
      <TVLBodyText
        color={colorPalette.secondaryText}
        containerStyle={styles.subtitle}
        {...setTestId('ItemKits_Subtitle')}
      >
        {localized('itemScreen.itemKits.itemKitsSubtitle')}
      </TVLBodyText>
      {kits.map((kit, index) => (
        <ItemKitCard
          key={kit.id}
          {...kit}
          localized={localized}
          addKitToCart={boundAdds[index]}
          navigateToItem={navigateToItem}
          navigateToCart={navigateToCart}
          onPressKit={ignorePress}
        />
      ))}
    </TVLPrimaryContainer>
  );
});

const styles = lazyTable(() =>
  StyleSheet.create({
    subtitle: { marginBottom: buildConfig.margin / 2 },
  }),
);
