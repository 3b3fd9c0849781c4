/*
 * Shows the delivery options of an item as rows and lets a row start a checkout where the
 * settings, the price and the option allow it. One ItemDeliveryModel per mounted widget loads and
 * keeps the lists, and this component picks the rows to draw from them. A change of configuration
 * starts a load. Once that configuration's list is the listed one, the default checkout is handed
 * to the parent. A failed load with nothing to show becomes a retry row, and an empty list draws
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import {
  deliveryIconUrl,
  deliveryPriceText,
  quickCheckoutAllowed,
  unfoldedDeliveryList,
  widgetRows,
  type WidgetOption,
} from './deliveryRows';
import { ItemDeliveryModel, type ItemDeliveryHost } from './ItemDeliveryModel';

export type ItemDeliveryProps = ItemDeliveryHost & { rootNavigation?: unknown };

/** The delivery methods of the buyer's city for the shown configuration, with a quick checkout from a row. */
export const ItemDelivery = observer(function ItemDelivery(props: ItemDeliveryProps) {
  const store = useStore();
  const { settingsStore, itemsStore, L8n } = store;
  // The model is created once but needs the props of the latest drawing. It reads them through
  // this ref, so a callback or configuration that changed later still reaches it.
  const latest = useRef(props);
  latest.current = props;
  // The function form builds the model on the first drawing only. A new model on each drawing
  // would lose the loaded lists and the fold state.
  const [model] = useState(() => new ItemDeliveryModel(store, () => latest.current));
  const { item, configurationId } = props;
  const mounted = useRef(false);

  useEffect(() => {
    // Mount loads without a configuration; later changes load the new one.
    void model.loadDeliveryOptions(mounted.current ? configurationId : undefined);
    // Set after the load has been called, so only the first run passes undefined. With c1 chosen
    // from the start the model still asks for c1, which it takes from the props.
    mounted.current = true;
  }, [model, configurationId]);

  const listed = model.optionsConfigurationId;
  // A new list for the shown configuration is a new array, so this runs again once it arrives.
  const shownList = model.optionsByConfId.get(configurationId || '');
  useEffect(() => {
    // After a switch from c1 to c3 the listed configuration stays c1 until c3's answer is stored.
    // Waiting for the two to match keeps a checkout from being prepared out of a list that has not
    // come yet.
    if (listed === (configurationId || '')) model.prepareDefaultCheckout();
  }, [model, listed, configurationId, shownList]);

  const full = model.fullList(configurationId);
  // With the short widget turned off this list is empty. The model then stays unfolded, so the
  // rows come from the full list.
  const short = model.shortList(configurationId);
  const t = (key: string) => L8n.t(key) ?? '';
  // Options that did not come are told with a retry: an empty widget would read as no delivery to the city.
  if (full.length === 0 && model.loadFailed) {
    return (
      <LoadFailedRow
        message={t('cart.deliveriesFailedMessage')}
        retryLabel={t('cart.loadRetryButton')}
        onRetry={() => void model.loadDeliveryOptions(configurationId, { forced: true })}
        testID="item-delivery-failed"
      />
    );
  }
  // This also covers the time before the first answer, so the widget shows no loading state of its
  // own.
  if (full.length === 0) return null;
  // Three conditions must hold together: availability is enforced, this item can't be bought in
  // this configuration, and the settings do not ask for the usual widget in that case.
  const unavailableMode =
    !!settingsStore.forceOnlineAvailability &&
    !itemsStore.itemAvailableForPurchase(String(item.id), configurationId) &&
    !settingsStore.displayDeliveryWidgetWhenItemIsUnavailable;
  // This decides for the item as a whole. A row can be pressed only if its own option allows a
  // checkout as well.
  const canCheckout = quickCheckoutAllowed(
    !!settingsStore.deliveryWidgetCheckout,
    settingsStore.minOrderPrice,
    item.price,
  );
  // Unfolding only adds rows: the ones already shown keep their place.
  const rows = widgetRows(model.isShowAllDeliveryWidgetOptions ? unfoldedDeliveryList(full, short) : short, { unavailableMode });
  // The list can hold options and still give no rows, since widgetRows also takes the unavailable
  // mode into account.
  if (rows.length === 0) return null;
  // With a configuration chosen the checkout can go on at once. Without one the picker has to ask
  // for it first.
  const press = (option: WidgetOption) => (configurationId ? model.doNext({ option }) : model.showPicker({ option }));

  return (
    <View testID="item-delivery-widget">
      {rows.map((option, index) => (
        <DeliveryRow
          key={`${String(option.id)}-${index}`}
          option={option}
          first={index === 0}
          iconUrl={deliveryIconUrl(option, settingsStore.deliveryWidgetIcons)}
          price={deliveryPriceText(option, {
            formatPrice,
            forFree: t('itemCell.forFree'),
            labelUnderDescription: !!settingsStore.deliveryWidgetPriceLabelUnderDescription,
          })}
          onPress={canCheckout && option.checkout ? () => press(option) : undefined}
        />
      ))}
      {settingsStore.useShortDeliveryWidget && full.length !== short.length ? (
        <TouchableOpacity
          activeOpacity={buildConfig.defaultActiveOpacity}
          onPress={() => model.toggleDeliveryWidget()}
          style={styles.fold}
          testID="item-delivery-fold"
        >
          <TVLBodyText color={colorPalette.textLink} size="l">
            {t(
              model.isShowAllDeliveryWidgetOptions
                ? 'itemScreen.collapseDescriptionButton'
                : 'itemScreen.expandDeliveryWidgetButton',
            )}
          </TVLBodyText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

interface DeliveryRowProps {
  option: WidgetOption;
  first: boolean;
  /**
   * Null makes the row draw a built-in glyph: a pin for a pickup, a truck for any other type.
   */
  iconUrl: string | null;
  price: ReturnType<typeof deliveryPriceText>;
  /**
   * Left out when the row can't start a checkout. The row then has no arrow and does not react to
   * a press.
   */
  onPress?: () => void;
}

/**
 * Builds the row's content once and wraps it in a touchable only when there is something to press.
 * The price goes either under the description or to the right, never in both places.
 */
function DeliveryRow({ option, first, iconUrl, price, onPress }: DeliveryRowProps) {
  // The first text that is not empty wins: the widget's own description, then the delivery time,
  // then the general description.
  const secondLine = option.deliveryWidgetDescription || option.time || option.description;
  const content = (
    <View style={[styles.row, first ? null : styles.separated]}>
      {iconUrl ? (
        <TVLCachedImage
          source={{ uri: iconUrl }}
          style={styles.remoteIcon}
          resizeMode="contain"
          testID="item-delivery-remote-icon"
        />
      ) : (
        <MaterialGlyphs
          name={option.type === 'pickup' ? 'place' : 'local-shipping'}
          size={23}
          color={colorPalette.color1}
          testID={option.type === 'pickup' ? 'item-delivery-pin' : 'item-delivery-truck'}
        />
      )}
      <View style={styles.texts}>
        <TVLBodyText weight="600" size="l">
          {option.deliveryWidgetTitle || option.title}
        </TVLBodyText>
        {secondLine ? (
          <TVLBodyText weight="300" size="ms">
            {secondLine}
          </TVLBodyText>
        ) : null}
        {price?.underDescription ? <TVLBodyText size="s">{price.text}</TVLBodyText> : null}
      </View>
      {price && !price.underDescription ? (
        <TVLBodyText weight="600" containerStyle={styles.price} testID="item-delivery-price">
          {price.text}
        </TVLBodyText>
      ) : null}
      {onPress ? (
        <MaterialGlyphs name="chevron-right" size={22} color={colorPalette.color1} testID="item-delivery-arrow" />
      ) : null}
    </View>
  );
  // Both branches share one testID, so a test counts rows without caring which can be pressed.
  if (!onPress) return <View testID="item-delivery-row">{content}</View>;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={onPress} testID="item-delivery-row" accessibilityRole="button">
      {content}
    </TouchableOpacity>
  );
}

export default ItemDelivery;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', paddingTop: 16 },
  remoteIcon: { width: 26, height: 26 },
  texts: { flex: 1, marginHorizontal: 12 },
  price: { marginRight: 4 },
  fold: { paddingVertical: 12 },
});
