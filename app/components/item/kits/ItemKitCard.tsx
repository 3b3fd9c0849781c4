/*
 * Draws one kit as a row of product images joined by plus signs, followed by its title, prices and
 * a single button. The button first adds the whole kit through the callback it was given, and once
 * that succeeds the same button opens the cart. Whether the kit was added is kept in the card's
 * own state, so cards do not affect each other.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLSecondaryContainer } from '@/.uikit/components/container/tvl-secondary-container';
import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { Touchable } from '@/.uikit/components/touchable/tvl-plain-touchable';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import type { ItemKit, KitItem, KitLocalized } from './ItemKit';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export interface ItemKitCardProps extends ItemKit {
  /**
   * May return undefined for a key, so labels built from it can be missing.
   */
  localized: KitLocalized;
  /** Already bound to this kit. */
  addKitToCart: () => Promise<boolean>;
  /**
   * Receives the id and title of the tapped product, not of the kit.
   */
  navigateToItem: (id: string, title: string) => void;
  navigateToCart: () => void;
  /** Accepted for callers that hand one; the card itself takes no press. */
  onPressKit?: () => void;
}

/**
 * Also the height of the plus separator, which keeps the sign centred against the images. Change
 * both through this constant.
 */
const IMAGE_SIZE = 56;
/** Up to three products fit the card's width; more need the row to scroll. */
const SCROLL_FROM_PRODUCTS = 4;

const PlusSeparator = () => (
  <View style={styles.plus}>
    <TVLBodyText size="l" weight="bold" {...setTestId('ItemKitCard_Plus')}>
      +
    </TVLBodyText>
  </View>
);

/** One kit: its products, prices and a button that puts the whole kit in the cart. */
export const ItemKitCard = memo(function ItemKitCard({
  title,
  kitItems,
  kitPrice,
  fullPrice,
  benefit,
  localized,
  addKitToCart,
  navigateToItem,
  navigateToCart,
}: ItemKitCardProps) {
  // Only ever goes from false to true while the card is mounted. It is not derived from the cart,
  // so a kit removed there later still shows as added here.
  const [added, setAdded] = useState(false);

  // A rejected add is caught and logged here, so it does not reach the press guard, and the card
  // keeps its add label for another try.
  const addKit = useCallback(async () => {
    try {
      // The callback can also resolve to false, meaning the kit did not go in. Only true switches
      // the button to its second role.
      if (await addKitToCart()) setAdded(true);
    } catch (error) {
      console.warn('Adding the kit to the cart failed', describeRequestFailure(error));
    }
  }, [addKitToCart]);
  // While an add is pending the guard ignores further presses and reports disabled, so two quick
  // taps add the kit once.
  const [guardedAddKit, disabled] = usePressGuard(addKit);

  // The role of the press depends on the state at that moment. Opening the cart bypasses the
  // guard, as there is no request to protect.
  const onPressAddToCart = useCallback(() => {
    if (added) navigateToCart();
    else guardedAddKit();
  }, [added, guardedAddKit, navigateToCart]);

  // Kept stable between renders so that the list gets a new renderer only when navigateToItem
  // changes, not when the added or disabled state does.
  const renderProduct = useCallback<ListRenderItem<KitItem>>(
    ({ item }) => (
      <Touchable onPress={() => navigateToItem(item.id, item.title)}>
        <TVLCachedImage
          source={{ uri: item.image }}
          resizeMode="contain"
          style={styles.image}
          {...setTestId('ItemKitCard_Image')}
        />
      </Touchable>
    ),
    [navigateToItem],
  );

  return (
    <TVLSecondaryContainer>
      <FlatList
        horizontal
        data={kitItems}
        // A kit may hold the same product twice.
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderProduct}
        ItemSeparatorComponent={PlusSeparator}
        scrollEnabled={kitItems.length >= SCROLL_FROM_PRODUCTS}
        showsHorizontalScrollIndicator={false}
        {...setTestId('ItemKitCard_Products')}
      />
      {title ? (
        <TVLBodyText weight="medium" containerStyle={styles.title} {...setTestId('ItemKitCard_Title')}>
          {title}
        </TVLBodyText>
      ) : null}
      <View style={styles.prices}>
        <TVLBodyText size="l" weight="bold" {...setTestId('ItemKitCard_KitPrice')}>
          {formatPrice(kitPrice)}
        </TVLBodyText>
        <TVLBodyText
          weight="bold"
          color={colorPalette.neutral1}
          textDecorationLine="line-through"
          containerStyle={styles.gap}
          {...setTestId('ItemKitCard_FullPrice')}
        >
          {formatPrice(fullPrice)}
        </TVLBodyText>
        <TVLBodyText containerStyle={styles.gap} {...setTestId('ItemKitCard_Benefit')}>
          {localized('itemScreen.itemKits.benefit', { price: formatPrice(benefit) })}
        </TVLBodyText>
      </View>
      <View style={styles.button}>
        <TVLButton
          size="small"
          activeColor={colorPalette.accent2}
          label={localized(added ? 'itemScreen.itemKits.addedToCart' : 'itemScreen.itemKits.addToCart')}
          disabled={disabled}
          onPress={onPressAddToCart}
        />
      </View>
    </TVLSecondaryContainer>
  );
});

/**
 * The margins are read from the build configuration when this function runs, not when it is passed
 * in.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
    plus: { height: IMAGE_SIZE, justifyContent: 'center', paddingHorizontal: buildConfig.margin },
    title: { marginTop: buildConfig.margin },
    prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: buildConfig.margin },
    gap: { marginLeft: buildConfig.margin },
    button: { alignItems: 'flex-start', marginTop: buildConfig.margin },
  }),
);
