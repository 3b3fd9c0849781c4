/*
 * Splits the cart into lines that are in stock at a point, lines that are not and lines with
 * unknown stock, and lists them in that order. The split comes from stockAtPoint on each render;
 * only lines in stock carry a price, taken from the best source that has one. The parent supplies
 * the verification result, which may arrive later than the first render.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import type { CartVerification } from '@/stores/cart/cartTypes';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { priceAtPoint, stockAtPoint } from '@/stores/cart/stockAtPoint';

export interface PlaceStockBlockProps {
  pointId: string;
  /**
   * May be null while the request runs or after it failed; prices then come from the point's data
   * or the catalogue item.
   */
  verifyCartResults: CartVerification | null;
  background: string;
}

/**
 * Which lines of the main cart a place has, and the price of each there; nothing when it has them all. Every line
 * an order there leaves behind is named: those it lacks, and those whose stock is not known.
 */
export const PlaceStockBlock = observer(function PlaceStockBlock({
  pointId,
  verifyCartResults,
  background,
}: PlaceStockBlockProps) {
  const { cartStore, IoC, L8n } = useStore();
  const availability = IoC.ItemsRepository.itemsAvailability;
  const itemsData = IoC.ItemsRepository.itemsData;
  const lines = cartStore.cartItems;
  const { inStock, notInStock, unknown, total } = stockAtPoint(lines, availability, pointId);
  // Equal counts mean that nothing is left behind, and this includes an empty cart with 0 of 0.
  if (inStock.length >= total) return null;

  // Tries three sources in order: the verified cart, the price at this point, then the item's
  // general price.
  const priceOf = (line: (typeof lines)[number]) => {
    // Matched by configurationId and not by item id, so two configurations of the same item each
    // find their own price.
    const answered = verifyCartResults?.processedCart?.find(
      (entry) => (entry as { configurationId?: unknown }).configurationId === line.configurationId,
    ) as { price?: unknown } | undefined;
    const candidates = [answered?.price, priceAtPoint(availability, line, pointId), itemsData.get(line.id)?.price];
    // Skips null, undefined and empty strings but accepts 0. With no verified price, an empty
    // point price and 250 on the item the result is 250; a verified 0 stays 0.
    const first = candidates.find((value) => value !== null && value !== undefined && value !== '');
    return formatPrice(Number(first) || 0);
  };

  // Draws one line for any of the three groups. The index counts within its group, so the first
  // line of each has no separator above it, and the test id follows withPrice unless the caller
  // passes one.
  const row = (line: (typeof lines)[number], index: number, withPrice: boolean, testID = withPrice ? 'stock-line-available' : 'stock-line-missing') => {
    const item = itemsData.get(line.id);
    // A missing quantity counts as 0, which shows no multiplier, just like 1. For 3 pieces at 120
    // the title ends in "x 3" and the price reads "3 x" before the price of one piece; nothing is
    // multiplied.
    const quantity = line.quantity ?? 0;
    return (
      <Fragment key={`${line.id}-${line.configurationId}`}>
        {index ? <View style={styles.separator} /> : null}
        <View style={styles.row} testID={testID}>
          <Image source={{ uri: OptimizeImage(100, 100, item?.image as string | undefined) }} style={styles.image} />
          <Text style={styles.title} numberOfLines={3}>
            {`${item?.title ?? ''}${quantity > 1 ? ` x ${quantity}` : ''}`}
          </Text>
          {withPrice ? <Text style={styles.price}>{`${quantity > 1 ? `${quantity} x ` : ''}${priceOf(line)}`}</Text> : null}
        </View>
      </Fragment>
    );
  };

  return (
    <View style={[styles.block, { backgroundColor: background }]} testID="place-stock-block">
      <Text style={styles.heading}>
        {L8n.t('cart.pickupLocationMapScreen.availability.available', { count: inStock.length, total })}
      </Text>
      {inStock.map((line, index) => row(line, index, true))}
      {inStock.length ? null : (
        <Text style={styles.reason} testID="place-stock-none">
          {L8n.t('cart.pickupLocationMapScreen.availability.noneInStock')}
        </Text>
      )}
      {notInStock.length ? (
        <Text style={styles.heading}>{L8n.t('cart.pickupLocationMapScreen.availability.notAvailable')}</Text>
      ) : null}
      {notInStock.map((line, index) => row(line, index, false))}
      {unknown.length ? (
        <Text style={styles.heading}>{L8n.t('cart.pickupLocationMapScreen.availability.unknown')}</Text>
      ) : null}
      {unknown.map((line, index) => row(line, index, false, 'stock-line-unknown'))}
    </View>
  );
});

/**
 * The title takes the free width through flex, which keeps the image at its fixed size and pushes
 * the price to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24, marginBottom: 4, paddingVertical: 8 },
  heading: { fontWeight: '800', marginVertical: 8 },
  reason: { marginVertical: 8, color: colorPalette.neutral1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  separator: { height: 1, backgroundColor: colorPalette.neutral3 },
  image: { width: 40, height: 40, marginRight: 8 },
  title: { flex: 1, fontSize: 13 },
  price: { fontWeight: '600', marginLeft: 8 },
});
