/*
 * Shows one card per partner store, with rows built on each render from the availability record,
 * the item's configuration parameters and a setting that drops empty stores. A store flagged for
 * the cart gets a button that passes its warehouse and available configurations to the parent;
 * otherwise the whole card is the touch target and starts a visit. The records are read from
 * observable maps inside an observer, so cards appear once the data lands, and until then the
 * header stands alone. Logo widths sit in state and visits in progress in a ref, both keyed by the
 * row's keyName.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { fonts } from '@/.uikit/tokens/fonts';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { PromocodeCell } from '@/components/todayBlocks/PromocodeCell';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { AddToCartOptions } from '@/stores/ItemScreenStore';
import type { ItemOptionsStore } from '@/stores/ItemOptionsStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { loadedImageSize } from '@/utils/loadedImageSize';
import { CartButtonBarWithoutPlusMinus } from '../buy/CartButtonBarWithoutPlusMinus';
import {
  isWebAddress,
  marketplaceRows,
  type ConfigurationParams,
  type MarketplaceRow,
  type PartnerAvailability,
} from './marketplaceRows';
import { visitPartner } from './visitPartner';

/**
 * The two ids are used apart: the maps are looked up by item.id, while itemId goes to the cart
 * button.
 */
export interface MarketplaceAvailabilityProps {
  item: Item;
  itemId: string;
  addToCart: (options: AddToCartOptions) => void;
  cartButtonStyle?: StyleProp<ViewStyle>;
  actionButtonTextStyle?: StyleProp<TextStyle>;
  itemOptionsStore?: ItemOptionsStore | null;
}

/**
 * Logos share one height, and the width follows from the picture's own proportions once it has
 * loaded. Until then the width is 100, and a wide banner is capped at 140.
 */
const LOGO_HEIGHT = 40;
const LOGO_WIDTH_BEFORE_LOAD = 100;
const LOGO_MAX_WIDTH = 140;

/** The partner stores' offers of the product, cheapest first: through the cart, or out to the store. */
export const MarketplaceAvailability = observer(function MarketplaceAvailability(props: MarketplaceAvailabilityProps) {
  const { item, itemId, addToCart, cartButtonStyle, actionButtonTextStyle, itemOptionsStore } = props;
  const store = useStore();
  const { settingsStore, cartStore, itemsStore, wishlistStore, IoC, L8n } = store;
  // Measured logo widths by keyName; a missing entry means not measured yet.
  const [sizes, setSizes] = useState<Record<string, number>>({});
  // A visit copies a code and waits before it opens the link: a second tap meanwhile would open it twice.
  const visiting = useRef(new Set<string>());
  const visit = (row: MarketplaceRow) => {
    // The ref is changed at once, so a second tap sees the key before any re-render; state would
    // still show that handler the old value.
    if (visiting.current.has(row.keyName)) return;
    visiting.current.add(row.keyName);
    // The finally callback also runs when the visit fails, so a failed visit does not lock its
    // store. Other stores have their own keys and can be visited meanwhile.
    void visitPartner(store, row, item).finally(() => visiting.current.delete(row.keyName));
  };
  const t = (key: string, params?: Record<string, unknown>) => L8n.t(key, params) ?? '';
  const id = String(item.id ?? '');
  // Reading the map inside the observer subscribes this component to the entry, so an arriving
  // record redraws it. Until then the value is undefined, which gives no rows.
  const record = IoC.ItemsRepository.itemsAvailability.get(id) as PartnerAvailability | undefined;
  // The stored item is preferred, and the prop fills in until one is stored. Only the
  // configurations are taken from it; the visit and the cart button still get the item prop.
  const data = IoC.ItemsRepository.itemsData.get(id) ?? item;
  // Configurations may be an array, which is treated as none. That case, null and a missing data
  // field all end in the same empty object, which leaves marketplaceRows no sizes to read.
  const params = ((Array.isArray(data.configurations) ? null : data.configurations)?.data ?? {}) as ConfigurationParams;
  // Rows arrive sorted by price plus delivery, so 900 with a delivery of 300 comes after 1100 with
  // none.
  const rows = marketplaceRows(record, params, { removeEmpty: !!settingsStore.removeItemAvailabilityNone });
  const compact = !!settingsStore.marketplaceStoresHideIcons;

  const measureLogo = (row: MarketplaceRow, width: number, height: number) => {
    // A stored width makes later loads of the same logo do nothing, and a height of 0 is refused
    // because the width is found by dividing by it.
    if (sizes[row.keyName] || !height) return;
    // The updater form merges into the latest widths, so two logos that load close together do not
    // overwrite each other. A 300 by 100 picture gives 300 * 40 / 100 = 120; one of 600 by 100
    // gives 240 and is cut to 140.
    setSizes((known) => ({
      ...known,
      [row.keyName]: Math.min(Math.floor((width * LOGO_HEIGHT) / height), LOGO_MAX_WIDTH),
    }));
  };

  return (
    <View style={[styles.block, { width: LayoutUtil.windowWidth }]} testID="item-marketplace">
      <Text style={styles.header}>{t('itemsAvailability.availabilityHeader')}</Text>
      {rows.map((row) => {
        // Decides both the press handler and the action drawn on the card. A missing flag counts
        // as no, so such a store is one to visit.
        const sellsThroughCart = !!row.warehouse.canAddToCart;
        // The cart button and the add call share this id, so both refer to one warehouse; without
        // a privateId it is empty text.
        const warehouseId = String(row.warehouse.privateId ?? '');
        return (
          <TouchableOpacity
            key={row.keyName}
            activeOpacity={0.7}
            style={[styles.card, sharedStyles.shadowStyleBottom]}
            onPress={sellsThroughCart ? undefined : () => visit(row)}
            testID="item-marketplace-store"
          >
            <View style={[styles.top, compact ? styles.topCompact : null]}>
              <View style={[styles.titleColumn, settingsStore.marketplaceStoresHideTitles ? styles.untitled : null]}>
                {settingsStore.marketplaceStoresHideTitles ? null : (
                  <Text style={styles.name}>{row.warehouse.name ?? ''}</Text>
                )}
                {isWebAddress(row.warehouse.logoUrl) ? (
                  <Image
                    source={{ uri: row.warehouse.logoUrl }}
                    resizeMode="contain"
                    style={[styles.logo, { width: sizes[row.keyName] ?? LOGO_WIDTH_BEFORE_LOAD }]}
                    onLoad={(event) => {
                      // When no size can be read, nothing is stored and the logo keeps its
                      // starting width.
                      const size = loadedImageSize(event);
                      if (size) measureLogo(row, size.width, size.height);
                    }}
                    testID="item-marketplace-logo"
                  />
                ) : null}
              </View>
              <View style={[styles.action, compact ? null : styles.actionPadded]}>
                {sellsThroughCart ? (
                  <View style={compact ? null : styles.cartButton}>
                    <CartButtonBarWithoutPlusMinus
                      buttonStyle={cartButtonStyle}
                      buttonTextStyle={actionButtonTextStyle}
                      settingsStore={settingsStore}
                      cartStore={cartStore}
                      itemsStore={itemsStore}
                      wishlistStore={wishlistStore}
                      itemOptionsStore={itemOptionsStore}
                      item={item}
                      itemId={itemId}
                      warehouseId={warehouseId}
                      configuration={null}
                      localized={t}
                      canAddUnavailableToCart={() => false}
                      availabilityUnresolved={false}
                      addToCart={() =>
                        addToCart({
                          forceSelectConfiguration: true,
                          configurationsList: row.availableConfigurations,
                          warehouseId,
                        })
                      }
                    />
                  </View>
                ) : (
                  <View style={styles.toShop}>
                    <Text style={styles.toShopText}>{t('marketplaceAvailability.toShop')}</Text>
                  </View>
                )}
              </View>
            </View>
            <View>
              {settingsStore.marketplaceStoresHideSizes ? null : (
                <View style={styles.sizes}>
                  {row.availableSizes.filter(Boolean).map((size, index) => (
                    <View key={`${size}-${index}`} style={styles.sizeChip}>
                      <Text style={styles.sizeText}>{size}</Text>
                    </View>
                  ))}
                </View>
              )}
              <View style={styles.prices}>
                <Text
                  style={[
                    styles.price,
                    { color: row.prices.price ? colorPalette.itemActualPrice : colorPalette.color1 },
                  ]}
                >
                  {formatPrice(row.prices.price ?? 0)}
                </Text>
                {row.prices.preDiscountPrice ? (
                  <Text style={styles.oldPrice} testID="item-marketplace-old-price">
                    {formatPrice(row.prices.preDiscountPrice)}
                  </Text>
                ) : null}
              </View>
              {settingsStore.marketplaceHideDeliveryPrices ? null : (
                <Text style={styles.delivery}>
                  {`${t('marketplaceAvailability.delivery')} ${
                    row.prices.deliveryPrice ? formatPrice(row.prices.deliveryPrice) : t('marketplaceAvailability.free')
                  }`}
                </Text>
              )}
              {row.promocode ? <PromocodeCell promocode={row.promocode} /> : null}
              {row.storeNotes ? (
                <Text style={styles.small}>
                  <Text style={styles.bold}>{`${t('marketplaceAvailability.storeNotes')} `}</Text>
                  <Text style={styles.light}>{row.storeNotes}</Text>
                </Text>
              ) : null}
              {row.deliveryNotes ? (
                <Text style={styles.notes}>
                  <Text style={styles.bold}>{`${t('marketplaceAvailability.deliveryNotes')} `}</Text>
                  <Text style={styles.light}>{row.deliveryNotes}</Text>
                </Text>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export default MarketplaceAvailability;

/**
 * The block is as wide as the window but starts 16 points to the left, so it lines up with the
 * window only inside a parent inset by 16. The logo's height here has to stay the one measureLogo
 * calculates with, or the widths would no longer fit the proportions.
 */
const styles = StyleSheet.create({
  block: { marginLeft: -16 },
  header: {
    fontSize: 22,
    fontWeight: 'bold',
    fontFamily: fonts.alternate1,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  card: { backgroundColor: '#fff', padding: 16, marginBottom: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topCompact: { alignItems: 'center' },
  titleColumn: { flex: 1 },
  untitled: { paddingTop: 8 },
  name: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  logo: { height: LOGO_HEIGHT, backgroundColor: '#fff' },
  action: { alignItems: 'flex-end', paddingLeft: 16 },
  actionPadded: { paddingBottom: 24 },
  cartButton: { marginTop: 12 },
  toShop: {
    backgroundColor: colorPalette.accent2,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: buildConfig.buttonBorderRadius,
    marginTop: 12,
  },
  toShopText: { color: colorPalette.color3 },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  sizeChip: {
    borderWidth: 1,
    borderColor: colorPalette.color1,
    borderRadius: buildConfig.buttonBorderRadius,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 4,
    marginBottom: 4,
  },
  sizeText: { fontSize: 10 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 18, fontWeight: 'bold', marginRight: 8 },
  oldPrice: { fontSize: 14, textDecorationLine: 'line-through' },
  delivery: { marginTop: 4 },
  small: { fontSize: 11, marginTop: 6 },
  notes: { fontSize: 13, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  light: { fontWeight: '300' },
});
