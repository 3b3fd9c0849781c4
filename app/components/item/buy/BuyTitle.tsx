/*
 * Draws the inside of the buy button, not the button itself: a text, a spinner with a text, or an
 * icon with a text. It gathers the purchase state from the stores and props into one plain object,
 * lets buyTitleContent decide which kind of content applies, and then only turns that kind into
 * elements. The decision and the drawing stay apart, so a change of wording rules belongs in
 * buyTitleContent and a change of looks belongs here. Stores come in as props, and the component
 * writes to none of them.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { ItemOptionsStore } from '@/stores/ItemOptionsStore';
import type { DefaultCheckoutOption, ItemsStore } from '@/stores/ItemsStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import type { WishlistStore } from '@/stores/WishlistStore';
import { colorPalette } from '@/utils/colorPalette';
import { buyTitleContent } from './buyTitleContent';

export interface BuyTitleProps {
  item?: Item | null;
  itemId?: string | null;
  configuration: string | null;
  buttonTextStyle?: StyleProp<TextStyle>;
  customActionTextStyle?: StyleProp<TextStyle>;
  preorderTitle?: string;
  availabilityUnresolved?: boolean;
  /**
   * Called during each render, so it should be quick and free of side effects.
   */
  canAddUnavailableToCart: () => boolean;
  defaultCheckoutHandler?: (() => unknown) | null;
  defaultCheckoutOption?: DefaultCheckoutOption | null;
  settingsStore: SettingsStore;
  itemsStore: ItemsStore;
  wishlistStore: WishlistStore;
  itemOptionsStore?: ItemOptionsStore | null;
  localized: (key: string, params?: Record<string, unknown>) => string | undefined;
}

/**
 * The limit is inclusive: at a width of 320 the cart icon is drawn at 14, at 321 it is drawn at
 * 18.
 */
const NARROW_WINDOW = 320;

/** What the buy button says for the product's purchase state. */
export const BuyTitle = observer(function BuyTitle(props: BuyTitleProps) {
  const { item, configuration, settingsStore, itemsStore, wishlistStore, localized, buttonTextStyle, customActionTextStyle } = props;
  const { width } = useWindowDimensions();
  // The loaded item's id wins and itemId fills in until there is an item. With neither, the stores
  // are asked with an empty id.
  const id = String(item?.id ?? props.itemId ?? '');
  const types = settingsStore.preorderNotificationTypes ?? [];
  // The store values are read here, while rendering, so the observer wrapper tracks the observable
  // ones and redraws the title when they change. Moving these reads into a callback or effect
  // would lose that. The `!!` turns settings that may be absent into plain booleans.
  const content = buyTitleContent({
    item,
    configuration,
    availabilityUnresolved: !!props.availabilityUnresolved,
    fetchingDeliveryOptions: itemsStore.isFetchingDeliveryOptions,
    loaderOnAvailability: !!settingsStore.itemScreenLoaderOnAvailability,
    notifyAvailability: !!settingsStore.notifyAvailability,
    canAddUnavailableToCart: props.canAddUnavailableToCart(),
    forceOnlineAvailability: !!settingsStore.forceOnlineAvailability,
    availableForPurchase: itemsStore.itemAvailableForPurchase(id, configuration),
    canBePreordered: itemsStore.itemCanBePreordered(id, configuration),
    hasDefaultCheckout: !!props.defaultCheckoutHandler,
    preorderNotificationTypes: types,
    subscribedToPreorder: wishlistStore.someSubscriptionActive(id, types),
    optionsLoading: !!settingsStore.replaceConfigurationsWithOptions && !!props.itemOptionsStore?.loading,
    unavailableLabel: (settingsStore.customForceAvailabilityUnavailableLabel as string | null | undefined) ?? null,
  });
  const inversed = !!settingsStore.actionButtonTextInversed;
  // Later styles win: the base caption is white at 14, buttonTextStyle may change that, and extra
  // has the last word.
  const text = (caption: string | undefined, extra?: StyleProp<TextStyle>) => (
    <Text style={[styles.caption, buttonTextStyle, extra]} numberOfLines={2} adjustsFontSizeToFit testID="item-buy-title">
      {caption}
    </Text>
  );

  // Each case returns by itself and there is no default, so a new kind in buyTitleContent needs a
  // case here or nothing would be returned for it.
  switch (content.kind) {
    case 'text':
      // The caller's action style applies only to content marked custom. The small style comes
      // after it, so its size of 14 holds even when the caller's style asks for a larger one.
      return text(localized(content.key), content.custom ? [customActionTextStyle, content.small ? styles.small : null] : null);
    case 'label':
      return text(content.text);
    case 'preorder':
      return text(props.preorderTitle, customActionTextStyle);
    // The moving indicator takes the place of the dots, so the first '...' is cut from the
    // caption: 'Loading...' would show as 'Loading'. A missing translation stays undefined and
    // leaves just the indicator.
    case 'spinner':
      return (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={inversed ? colorPalette.text : colorPalette.color3} style={styles.spinner} />
          {text(localized(content.key)?.replace('...', ''))}
        </View>
      );
    // The icon is followed by a column of one or two lines; an empty or missing subtitle adds no
    // element.
    case 'defaultCheckout':
      return (
        <View style={styles.row}>
          <MaterialGlyphs name="local-mall" size={18} color="#fff" />
          <View style={styles.column}>
            {text(props.defaultCheckoutOption?.defaultCheckout ?? undefined)}
            {props.defaultCheckoutOption?.defaultCheckoutSubtitle ? (
              <Text style={styles.subtitle}>{props.defaultCheckoutOption.defaultCheckoutSubtitle}</Text>
            ) : null}
          </View>
        </View>
      );
    // A fitting build swaps both the icon and the wording, so the two checks of the flag have to
    // stay in step.
    case 'cart':
      return (
        <View style={styles.row}>
          <MaterialGlyphs
            name={buildConfig.fitting ? 'checkroom' : 'shopping-cart'}
            size={width <= NARROW_WINDOW ? 14 : 18}
            color={inversed ? '#000' : '#fff'}
            style={styles.icon}
          />
          {text(localized(buildConfig.fitting ? 'fitting.addToFit' : 'itemScreen.inCartBuyTitleButton'))}
        </View>
      );
  }
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { marginLeft: 8 },
  caption: { color: '#fff', fontSize: 14, textAlign: 'center' },
  small: { fontSize: 14, paddingHorizontal: 8 },
  subtitle: { fontSize: 12, fontWeight: '200', color: '#fff' },
  spinner: { opacity: 0.7, marginRight: 5 },
  icon: { marginRight: 8 },
});
