/*
 * Draws the bar over the product page in one of two layouts, chosen by
 * singleButttonItemFloatingBar. The single-button layout is an absolutely positioned panel holding
 * the cart button and nothing else. The full layout stacks the title, the prices, the card price
 * and the wishlist and cart buttons. Prices and buttons arrive as render callbacks, so the caller
 * decides their content while the bar passes in the styles that fit the chosen layout.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Item } from '@/core/models/Item';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

type Draw = (style?: StyleProp<TextStyle>) => React.ReactNode;
type DrawButton = (buttonStyle: StyleProp<ViewStyle>, textStyle: StyleProp<TextStyle>) => React.ReactNode;

export interface FloatingItemBarStyles {
  buttonBarContainer: ViewStyle;
  priceStyleBar: TextStyle;
  oldPriceBar: TextStyle;
  priceUnitsModeStylePrice: TextStyle;
  priceUnitsModeOldPriceBar: TextStyle;
  buttonsContainer: ViewStyle;
  priceByCardStyleBar: TextStyle;
  actionButtonsContainer: ViewStyle;
  actionButtonBar: ViewStyle;
  actionButtonTextBar: TextStyle;
}

export interface FloatingItemBarProps {
  pinned: boolean;
  settingsStore: SettingsStore;
  styles: FloatingItemBarStyles;
  item: Item;
  price: Draw;
  oldPrice: Draw;
  priceUnits: Draw;
  priceByCard: Draw;
  wishlistButton: DrawButton;
  cartButtonBarWithoutPlusMinus: DrawButton;
  priceUnitsMode: boolean;
  amount: number;
}

/** The bar over the bottom of the product page while it is scrolled down: title, prices and the buttons. */
export const FloatingItemBar = observer(function FloatingItemBar(props: FloatingItemBarProps) {
  const { item, styles, settingsStore, pinned } = props;
  // Gates the price and oldPrice callbacks alone; priceUnits and priceByCard are called whatever
  // its value. An inactive item loses its price only when hidePriceForInactiveItem is on, while a
  // price label or availableSoon is enough by itself.
  const priceHidden = !!item.priceLabel || (!item.active && !!settingsStore.hidePriceForInactiveItem) || item.availableSoon;
  if (settingsStore.singleButttonItemFloatingBar) {
    // The insets here and the button width below must change together. Pinned, the panel's padding
    // of 10 per side takes 20 off the page width; floating, the side insets of 8 add 16, making
    // 36. On a page 390 wide the button is 370 or 354.
    const panel: ViewStyle = pinned
      ? { left: 0, right: 0, bottom: 0, borderRadius: 0 }
      : { left: 8, right: 8, bottom: 8, borderRadius: 10 };
    return (
      <View
        style={[{ position: 'absolute', padding: 10, backgroundColor: Platform.OS === 'android' ? '#fff' : colorPalette.color3 }, panel]}
        testID="item-floating-bar"
      >
        {props.cartButtonBarWithoutPlusMinus([styles.actionButtonBar, { width: LayoutUtil.pageWidth - (pinned ? 20 : 36) }], styles.actionButtonTextBar)}
      </View>
    );
  }
  // An amount of 0 falls back to the ordinary price row even in units mode, so the separate units
  // row appears only with a non-zero amount.
  const unitsRows = props.priceUnitsMode && !!props.amount;
  return (
    <View style={[styles.buttonBarContainer, { elevation: 4 }]} testID="item-floating-bar">
      <Text numberOfLines={1} style={{ fontSize: 16, marginLeft: 2, color: colorPalette.text }}>
        {item.title}
      </Text>
      {unitsRows ? (
        <>
          <View style={{ flexDirection: 'row', marginTop: 8, alignItems: 'center' }}>
            {priceHidden ? null : props.price(styles.priceUnitsModeStylePrice)}
            {priceHidden ? null : props.oldPrice(styles.priceUnitsModeOldPriceBar)}
          </View>
          <View style={{ flexDirection: 'row', marginTop: 5 }}>{props.priceUnits({ fontSize: 12 })}</View>
        </>
      ) : (
        <View style={[styles.buttonsContainer, { alignItems: 'center' }]}>
          {priceHidden ? null : props.price(styles.priceStyleBar)}
          {priceHidden ? null : props.oldPrice(styles.oldPriceBar)}
        </View>
      )}
      <View style={styles.buttonsContainer}>{props.priceByCard(styles.priceByCardStyleBar)}</View>
      <View style={[styles.actionButtonsContainer, { marginTop: 14, justifyContent: 'center', gap: 16 }]}>
        {props.wishlistButton(styles.actionButtonBar, styles.actionButtonTextBar)}
        {props.cartButtonBarWithoutPlusMinus(styles.actionButtonBar, styles.actionButtonTextBar)}
      </View>
    </View>
  );
});
