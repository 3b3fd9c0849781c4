/*
 * Draws product records as a horizontal list of cards and turns taps into analytics events,
 * navigation and wishlist changes. carouselEntries narrows loosely typed slider data to records
 * the row can key by id. Inside the component, renderCard draws one record, navigateToItem handles
 * a tap on the card and toggleWish a tap on its heart; both report through the same payload
 * builder. Wished state is not held here: it is read from the wishlist store during render and
 * again at the moment of a heart tap.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { ItemBadges } from '@/components/item/cell/ItemBadges';
import buildConfig from '@/config/buildConfig';
import { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { TodaySectionHeader } from './TodaySectionHeader';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** A product of a carousel row, as a feed card's slider data or a livestream's relevant product carries it. */
export interface CarouselEntry {
  /**
   * May be a number or a string. It becomes a string for list keys and onPress, but goes to the
   * wishlist store and analytics as it came.
   */
  id: string | number;
  vendorCode?: string | null;
  name?: string | null;
  /**
   * Preferred over name when a product is opened, while the card's text line shows name.
   */
  title?: string | null;
  price?: number | string | null;
  /**
   * 0, an empty string and null all mean no old price: the second price is left out and the
   * current one keeps its plain colour.
   */
  preDiscountPrice?: number | string | null;
  image?: string | null;
  badges?: unknown;
  /**
   * Lets fields not listed here travel with the record, so Item.fromObject gets the whole of it on
   * a wish.
   */
  [field: string]: unknown;
}

/** The products of a card's slider data that the row can draw: records with an id. */
export function carouselEntries(list: readonly unknown[] | null | undefined): CarouselEntry[] {
  // A null list gives an empty array, and order and duplicates are kept. For example, [{ id: 5 },
  // { id: null }, null, 'x'] becomes [{ id: 5 }].
  return (list ?? []).filter(
    (entry): entry is CarouselEntry =>
      !!entry && typeof entry === 'object' && ['string', 'number'].includes(typeof (entry as CarouselEntry).id),
  );
}

export interface CustomItemsCarouselProps {
  title?: string | null;
  url?: string | null;
  /**
   * An empty list is drawn as a loader, not as an empty row, so the loader stays until products
   * arrive.
   */
  items: readonly CarouselEntry[];
  /**
   * Optional: without it a card tap is still reported to analytics.
   */
  onPress?: (id: string, title: string) => void;
}

/**
 * Catching here turns a rejected open into a warning; the press handler doesn't wait for the
 * promise, so the rejection would otherwise go unhandled.
 */
const openLink = (url: string) => {
  openLinkByPolicy(url).catch((error: unknown) => console.warn('The carousel link could not be opened', error));
};

/** A titled row of product cards with a wish heart on each and an optional link to all of them. */
export const CustomItemsCarousel = observer(function CustomItemsCarousel({
  title,
  url,
  items,
  onPress,
}: CustomItemsCarouselProps) {
  const { wishlistStore, settingsStore, IoC, L8n } = useStore();
  // A window 390 wide gives cards of 205. After the 14 of row padding and the 10 gap, about 161 of
  // the second card shows beside the first.
  const width = LayoutUtil.windowWidth / 2 + 10;

  // Shared by the view and wishlist events, so both identify a product the same way. The price is
  // sent as the record has it, without formatting or number conversion.
  const payload = (entry: CarouselEntry) => ({
    itemId: settingsStore.sendIdInsteadVendorCode ? entry.id : entry.vendorCode,
    name: entry.name,
    price: entry.price,
  });
  const navigateToItem = (entry: CarouselEntry) => {
    IoC.AnalyticsService.todayItemsCarouselViewItem(payload(entry));
    // The fallback skips null and undefined only: title null with name 'Кеды' passes 'Кеды', an
    // empty title stays empty, and with neither the callback gets ''.
    onPress?.(String(entry.id), String(entry.title ?? entry.name ?? ''));
  };
  const toggleWish = (entry: CarouselEntry) => {
    // Membership is read at the tap, not taken from the last render. Removal ends here and sends
    // no event.
    if (wishlistStore.isWishlisted(entry.id)) {
      wishlistStore.unwishlist(entry.id);
      return;
    }
    // The wishlist store takes an Item, so the raw record is converted first. If no Item comes
    // out, the tap ends without a change or a report.
    const shown = Item.fromObject<Item>(entry);
    if (!shown) return;
    // Reported only once the product really is on the wishlist.
    void wishlistStore.wishlistShown(shown).then((wished) => {
      if (wished) IoC.AnalyticsService.todayItemsCarouselWishlistItem(payload(entry));
    });
  };

  // The heart is a touchable nested in the card's touchable. The innermost one handles a press, so
  // wishing a product doesn't also open it.
  const renderCard = ({ item: entry }: { item: CarouselEntry }) => {
    const wished = wishlistStore.isWishlisted(entry.id);
    // Chooses between a flat card with a padding of 5 and a raised one with 15 and the shared
    // shadow.
    const flat = buildConfig.features.newDesing;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => navigateToItem(entry)}
        style={[
          styles.card,
          { width, borderRadius: buildConfig.itemCardBorderRadius },
          flat ? styles.flatCard : [styles.raisedCard, sharedStyles.cardShadowStyle],
        ]}
        testID="today-carousel-card"
      >
        <ItemBadges item={entry as unknown as Pick<Item, 'badges'>} />
        <TVLCachedImage
          source={{ uri: OptimizeImage(200, 200, entry.image) }}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <Text
              numberOfLines={2}
              style={[
                styles.price,
                { color: entry.preDiscountPrice ? colorPalette.itemActualPrice : colorPalette.color1 },
              ]}
            >
              {formatPrice(Number(entry.price ?? 0))}
            </Text>
            {entry.preDiscountPrice ? (
              <Text style={styles.oldPrice} testID="today-carousel-old-price">
                {formatPrice(Number(entry.preDiscountPrice))}
              </Text>
            ) : null}
          </View>
          <TouchableOpacity
            onPress={() => toggleWish(entry)}
            hitSlop={8}
            testID={`today-carousel-heart-${entry.id}`}
            aria-selected={wished}
          >
            <MaterialGlyphs
              name={wished ? 'favorite' : 'favorite-border'}
              size={21}
              color={wished ? (colorPalette.wishHeartColor ?? colorPalette.color1) : colorPalette.color1}
            />
          </TouchableOpacity>
        </View>
        {entry.name ? (
          <Text numberOfLines={1} style={styles.name}>
            {entry.name}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  // The cards are drawn by the list, outside this observer's render: reading the hearts here is what
  // redraws them when the wishlist changes.
  const wishedKey = items.map((entry) => (wishlistStore.isWishlisted(entry.id) ? 1 : 0)).join('');

  // Without a title an empty View takes its place, so space-between still pushes the link to the
  // right edge. For two products with the second wished, wishedKey is '01'; wishing the first
  // makes it '11', and the changed extraData makes FlatList redraw its cards. Ids also serve as
  // list keys, so they need to be unique within items.
  return (
    <View testID="today-items-carousel">
      <View style={styles.header}>
        {title ? <TodaySectionHeader title={title} style={styles.headerTitle} /> : <View />}
        {url ? (
          <TouchableOpacity onPress={() => openLink(url)} style={styles.showAll} testID="today-carousel-show-all">
            <Text style={styles.showAllText}>{L8n.t('today.itemsCarousel.showAll')}</Text>
            <MaterialGlyphs name="chevron-right" size={16} color={colorPalette.text} />
          </TouchableOpacity>
        ) : null}
      </View>
      {items.length === 0 ? (
        <Loader style={styles.loader} />
      ) : (
        <FlatList
          horizontal
          data={items}
          extraData={wishedKey}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width}
          decelerationRate="fast"
          contentContainerStyle={styles.row}
        />
      )}
    </View>
  );
});

/**
 * The header margin and the row padding are both 14, which lines the title up with the first card.
 * The row's vertical padding leaves room for a raised card's shadow inside the scroll view.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginHorizontal: 14 },
  headerTitle: { marginLeft: 0 },
  showAll: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  showAllText: { fontSize: 14 },
  loader: { marginVertical: 30 },
  row: { gap: 10, paddingHorizontal: 14, paddingVertical: 8 },
  card: { backgroundColor: 'white' },
  flatCard: { padding: 5 },
  raisedCard: { padding: 15 },
  picture: { width: '100%', height: 180 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  prices: { flex: 1 },
  price: { fontSize: 16, fontWeight: 'bold' },
  oldPrice: { fontSize: 12, fontWeight: '300', color: colorPalette.neutral1, textDecorationLine: 'line-through' },
  name: { fontSize: 14, marginTop: 4 },
});
