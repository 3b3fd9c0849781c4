/*
 * Draws the availability table of one product: an optional line for the online store, then a row
 * for each shop line left after filtering and folding. The stock record is read from the items
 * repository by product id, `shopLines` builds and orders the lines, `collapsedLines` cuts them to
 * the limit, and `shopRow` and `indicator` turn them into views. The only state held here is the
 * position and whether geolocation has started; a new position goes back into `shopLines` and
 * reorders the shops. The chosen size and the folding belong to the parent, which hears of taps
 * through callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { Coordinates } from '@/utils/haversine';
import { bookingLink } from './bookingLink';
import { collapsedLines, shopLines, shopLineTexts, stockLevel, type ShopAvailability, type ShopLine } from './shopLines';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * With `configuration` null, a shop's count is the sum over the configurations and its price the
 * lowest among them, so the table is filled before a size is chosen.
 */
export interface ItemsAvailabilityComponentProps {
  item: Item;
  configuration: string | null;
  variantTitle?: string | null;
  /**
   * Zero means no folding. The online line takes one place of the limit: with 5 and that line
   * shown, 4 shops remain.
   */
  collapseLimit?: number;
  /**
   * Called by the link under a folded table. Nothing is unfolded here, so more lines appear only
   * when the parent passes another `collapseLimit`.
   */
  expandAvailability?: () => void;
  /** A size tapped in a shop line, in outlet size mode. */
  onConfigurationPress?: (configurationId: string) => void;
}

/**
 * Delay between mounting and the automatic geolocation check; leaving the screen sooner cancels
 * the check.
 */
const LOCATE_AFTER_MS = 1000;
/**
 * The colours are functions so that the palette is read at each drawing and not once when the
 * module loads.
 */
const BULLETS = {
  none: () => colorPalette.itemAvailabilityBulletNone,
  few: () => colorPalette.itemAvailabilityBulletFew,
  many: () => colorPalette.itemAvailabilityBulletMany,
} as const;

/** The online store and the shops with the stock of the chosen configuration, nearest first once located. */
export const ItemsAvailabilityComponent = observer(function ItemsAvailabilityComponent({
  item,
  configuration,
  variantTitle,
  collapseLimit = 0,
  expandAvailability,
  onConfigurationPress,
}: ItemsAvailabilityComponentProps) {
  const store = useStore();
  const { settingsStore, itemsStore, L8n } = store;
  // Null until a position arrives; meanwhile `shopLines` orders by shop name.
  const [location, setLocation] = useState<Coordinates | null>(null);
  // Set by the approval check or by a position that was found. The "find nearest" button goes away
  // only when this and `location` are both set, so an approval without a position leaves the
  // button for another try.
  const [geolocationStarted, setGeolocationStarted] = useState(false);
  const sortByDistance = !!settingsStore.sortAvailabilityStores;

  // Runs from the timer and from the button. When no position comes back both states stay as they
  // were, so an earlier position and its order are kept.
  const locate = async () => {
    if (!sortByDistance) return;
    const position = await store.IoC.GeolocationService.getCurrentLocation(L8n);
    if (position) {
      setLocation({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      setGeolocationStarted(true);
    }
  };

  // The automatic attempt asks first whether geolocation is enabled and goes on to `locate` only
  // then; the button calls `locate` without that check. The effect depends on the setting alone,
  // so redrawing with another size does not start a new timer.
  useEffect(() => {
    if (!sortByDistance) return undefined;
    const timer = setTimeout(() => {
      void store.IoC.GeolocationService.isGeolocationEnabled().then((approved) => {
        setGeolocationStarted(approved);
        if (approved) void locate();
      });
    }, LOCATE_AFTER_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sortByDistance]);

  // A product without an id gives an empty string here, which skips both the lookup and the
  // failure row and ends in drawing nothing.
  const id = item.id ? String(item.id) : '';
  // Every hook stands above this point, because the early returns below would otherwise change the
  // number of hooks between drawings.
  const record = id ? (store.IoC.ItemsRepository.itemsAvailability.get(id) as ShopAvailability | undefined) : undefined;
  // Stock that did not come is told with a retry: an empty place would read as no shop carrying the product.
  if (!record && id && itemsStore.itemAvailabilityFailed(id)) {
    // The retry passes the location from the user data store, not the position found by `locate`,
    // which serves only the ordering of shops.
    return (
      <View testID="item-availability">
        <TVLHeadlineText size="h2" containerStyle={styles.header}>
          {L8n.t('itemsAvailability.availabilityHeader') ?? ''}
        </TVLHeadlineText>
        <LoadFailedRow
          message={L8n.t('cart.shopsFailedMessage') ?? ''}
          retryLabel={L8n.t('itemScreen.loadRetry') ?? ''}
          onRetry={() => void itemsStore.getItemAvailability(id, store.userDataStore.getLocation())}
          retrying={itemsStore.itemAvailabilityRetrying(id)}
          testID="item-availability-failed"
        />
      </View>
    );
  }
  // Without shops nothing is drawn at all, not even the online line, as this return comes before
  // that line is considered.
  if (!record || Object.keys(record.warehouses ?? {}).length === 0) return null;
  const withOnlineLine = itemsStore.showAvailableOnlineLine(id);
  // The repository's product is preferred over the prop; `shopLines` uses it just to find the size
  // labels for badges.
  const all = shopLines(record, store.IoC.ItemsRepository.itemsData.get(id) ?? item, {
    configuration,
    hide: settingsStore.hideAvailabilityLines as string[] | null,
    show: settingsStore.showAvailabilityLines as string[] | null,
    removeNone: !!settingsStore.removeItemAvailabilityNone,
    onlineFirst: !!settingsStore.reorderAvailabilityOnlineFirst,
    sizeBadges: !!settingsStore.displaySizeBadgesInAvailability,
    sizeParamName: settingsStore.sizeParamName ?? 'размер',
    location,
  });
  const { lines, collapsed } = collapsedLines(all, collapseLimit, withOnlineLine);
  // Zero shop lines do not always mean an empty table: a limit of 1 with the online line folds
  // away every shop and still leaves that line to draw.
  if (lines.length === 0 && !withOnlineLine) return null;

  // A missing, zero or non-numeric setting becomes 10. With 10, a stock of 9 is "few" and 10 is
  // "many".
  const threshold = Number(settingsStore.itemsAvailabilityBulletThreshold) || 10;
  // Chooses numbers over words with bullets for the whole table; a build with `dss` enabled shows
  // numbers whatever the setting says.
  const counts = !!settingsStore.enableNumsAvailable || buildConfig.dss.enabled;
  const outletMode = !!settingsStore.dssSizeAvailability;
  // Null in outlet mode, so the rows there are plain views and a tap can reach nothing but a size
  // badge.
  const bookingKind = !outletMode && buildConfig.dss.enabled ? (settingsStore.dssBookingRequestType ?? null) : null;
  const onlineAvailable = itemsStore.itemAvailableOnline(id, configuration);
  const t = (key: string, params?: Record<string, unknown>) => L8n.t(key, params) ?? '';

  // `count` is null only for an available online line, which has no quantity. `onlineText`
  // replaces the worked-out text in both forms; for a shop, 3 gives "3" with or without the unit
  // suffix, and 0 gives the "none" text.
  const indicator = (count: number | null, onlineText?: string) => {
    if (counts) {
      const text = onlineText ?? (count ? (settingsStore.hideNumsAvailableSuffix ? String(count) : `${count} ${t('itemsAvailability.SHT')}`) : t('itemsAvailability.none'));
      return <Text style={styles.state}>{text}</Text>;
    }
    // An uncounted online store takes the "many" bullet; an unavailable one is passed as 0 and
    // takes "none".
    const level = count === null ? 'many' : stockLevel(count, threshold);
    const label = onlineText ?? (count === null ? '' : t(`itemsAvailability.${level}`));
    // `removeBullets` touches the online line alone, since shop rows pass no `onlineText` and keep
    // their dot.
    const dot = onlineText !== undefined && settingsStore.removeBullets ? null : <View style={[styles.dot, { backgroundColor: BULLETS[level]() }]} />;
    return (
      <View style={styles.indicator}>
        <Text style={styles.state}>{label}</Text>
        {dot}
      </View>
    );
  };

  const large = !!settingsStore.bigItemsAvailabilityCell;
  const lineTexts = (line: ShopLine) =>
    shopLineTexts(line.warehouse, {
      line1: settingsStore.availabilityCompositeLine1,
      line2: settingsStore.availabilityCompositeLine2,
      large,
    });

  // `index` is the place in the folded list without the online line, which the striping has to
  // make up for.
  const shopRow = (line: ShopLine, index: number) => {
    const texts = lineTexts(line);
    // The large layout's badges are never tappable.
    const tappableSizes = outletMode && !large;
    // Can be null even when booking is on, for example for a shop without a usable phone. The row
    // then stays pressable but shows no icon, and the tap does nothing.
    const link = bookingKind
      ? bookingLink(bookingKind, line.warehouse, { privateId: item.privateId, title: item.title, vendorCode: item.vendorCode }, {
          subject: settingsStore.dssBookingMessageSubject as string | null,
          body: settingsStore.dssBookingMessageBody as string | null,
        })
      : null;
    // The online line is shaded as row 0, so shops shift by one below it: shop 0 counts as 1 and
    // stays plain, shop 1 counts as 2 and is shaded. Without that line shop 0 is shaded.
    const row = (
      <View
        style={[
          styles.line,
          large ? styles.largeLine : null,
          (index + (withOnlineLine ? 1 : 0)) % 2 === 0 ? { backgroundColor: colorPalette.paramRowEven } : null,
        ]}
      >
        <View style={styles.texts}>
          {texts.first !== null ? (
            <Text style={large ? styles.largeFirst : styles.name} testID="item-availability-first">
              {texts.first}
            </Text>
          ) : null}
          {texts.second !== null ? (
            <Text style={large ? styles.largeSecond : styles.second} testID="item-availability-second">
              {texts.second}
            </Text>
          ) : null}
          {line.availableSizes.length ? (
            <View style={styles.sizes}>
              {line.availableSizes.map((badge) =>
                tappableSizes ? (
                  <Pressable
                    key={badge.configurationId}
                    hitSlop={2}
                    onPress={() => onConfigurationPress?.(badge.configurationId)}
                    style={[styles.outletSize, badge.configurationId === configuration ? { backgroundColor: colorPalette.color4, borderColor: colorPalette.color4 } : null]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: badge.configurationId === configuration }}
                    testID="item-availability-size"
                  >
                    <Text style={[styles.outletSizeText, badge.configurationId === configuration ? { color: colorPalette.color3 } : null]}>{badge.size}</Text>
                  </Pressable>
                ) : (
                  <Text key={badge.configurationId} style={[styles.size, { borderColor: colorPalette.text }]}>
                    {badge.size}
                  </Text>
                ),
              )}
            </View>
          ) : null}
          {!settingsStore.availabilityHidePrice && line.price ? (
            <Text style={styles.price}>{t('itemsAvailability.price', { price: formatPrice(line.price) })}</Text>
          ) : null}
        </View>
        {indicator(line.count)}
        {link ? <MaterialGlyphs name={bookingKind === 'phone' ? 'phone' : 'mail-outline'} size={22} color={colorPalette.text} /> : null}
      </View>
    );
    // A link that fails to open is swallowed, so the tap causes no unhandled rejection. `keyName`
    // contains the configuration, so choosing another size gives the rows new keys and mounts them
    // afresh.
    return bookingKind ? (
      <Pressable key={line.keyName} onPress={() => link && void openLinkByPolicy(link).catch(() => undefined)} testID="item-availability-shop">
        {row}
      </Pressable>
    ) : (
      <View key={line.keyName} testID="item-availability-shop">
        {row}
      </View>
    );
  };

  // The prompt to choose a variant is left out when size badges are on, as the lines then tell the
  // sizes themselves. In outlet mode the list does not scroll by itself and leaves that to
  // whatever surrounds it.
  return (
    <View testID="item-availability">
      <TVLHeadlineText size="h2" containerStyle={styles.header}>
        {t('itemsAvailability.availabilityHeader')}
      </TVLHeadlineText>
      {!settingsStore.displaySizeBadgesInAvailability && !configuration ? (
        <Text style={styles.prompt}>
          {t('itemsAvailability.chooseVariant', { variant: (variantTitle || t('itemsAvailability.variant')).toLowerCase() })}
        </Text>
      ) : null}
      {sortByDistance && !(location && geolocationStarted) ? (
        <Pressable style={styles.locate} onPress={() => void locate()} testID="item-availability-locate">
          <MaterialGlyphs name="near-me" size={18} color={colorPalette.color1} />
          <Text style={styles.locateText}>{t('itemsAvailability.findNearestStores')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.table}>
        {withOnlineLine ? (
          <View style={[styles.line, large ? styles.largeLine : null, { backgroundColor: colorPalette.paramRowEven }]} testID="item-availability-online">
            <View style={styles.texts}>
              <Text style={large ? styles.largeFirst : styles.name}>{t('itemsAvailability.storeName')}</Text>
            </View>
            {indicator(onlineAvailable ? null : 0, t(onlineAvailable ? 'itemsAvailability.available' : 'itemsAvailability.notAvailable'))}
          </View>
        ) : null}
        {outletMode ? (
          // Outlet builds list many shops with their sizes: lines out of sight are let go.
          <FlatList data={lines} keyExtractor={(line) => line.keyName} renderItem={({ item: line, index }) => shopRow(line, index)} scrollEnabled={false} />
        ) : (
          lines.map(shopRow)
        )}
      </View>
      {collapseLimit && collapsed ? (
        <Pressable onPress={expandAvailability} testID="item-availability-expand">
          <Text style={[styles.expand, { color: colorPalette.textLink }]}>{t('itemsAvailability.expand')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `table` reaches 16 out on both sides and `line` pads 16 back in, so the stripes run wider than
 * the header while the texts stay aligned with it. Change the two together.
 */
const styles = StyleSheet.create({
  header: { marginTop: 16, marginBottom: 8 },
  prompt: { fontSize: 13, color: '#777', marginBottom: 8 },
  locate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  locateText: { marginLeft: 6, fontSize: 14 },
  table: { marginHorizontal: -16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  name: { fontSize: 14 },
  second: { fontSize: 12, color: '#777', marginTop: 2 },
  largeLine: { minHeight: 60 },
  largeFirst: { fontSize: 18, fontWeight: '300' },
  largeSecond: { fontSize: 12, marginTop: 2 },
  price: { fontSize: 12, color: '#777', marginTop: 2 },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 4 },
  size: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, fontSize: 11 },
  outletSize: { borderWidth: 1, borderColor: '#ddd', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  outletSizeText: { fontSize: 13, fontWeight: 'bold' },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 13, textAlign: 'right' },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8 },
  expand: { paddingVertical: 12, fontSize: 14 },
});
