/*
 * Draws the shopper's active order as a pressable card and leads to its details, the courier call
 * and a repeated payment. The order comes from the history store; `orderInProgressView` turns it
 * into the values to draw, while the countdown hook follows the ISO delivery time. Observed store
 * changes redraw the card, and it disappears when there is no active order. The hooks run before
 * that early exit, so their order stays the same whether or not an order exists.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { courierTelLink } from './courierLink';
import { deliveryDayText } from './deliveryDayText';
import { orderFrame, orderInProgressView } from './orderInProgressView';
import { useDeliveryDateCounter } from './useDeliveryDateCounter';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface OrderInProgressProps {
  /**
   * Optional: without it the card is still drawn, but a tap on it does nothing.
   */
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
}

/**
 * The press handler does not wait for the link to open. A rejected attempt is swallowed here, so
 * it causes neither an unhandled rejection nor a message to the shopper.
 */
const openCourier = (link: string) => {
  openLinkByPolicy(link).catch(() => undefined);
};

/** The shopper's current order: number, status, delivery, total, first pictures, countdown and courier call. */
export const OrderInProgress = observer(function OrderInProgress({ navigation }: OrderInProgressProps) {
  const store = useStore();
  const theme = useTheme();
  const orders = store.ordersHistoryStore;
  // An `undefined` order becomes `null`, so a missing order has one form below.
  const order = orders.lastActiveOrder ?? null;
  // This hook must stay above the `return null` below, because React requires the same hooks on
  // every render and an order can appear or vanish while the component is mounted. Without an
  // order it receives `null`; an order without delivery details gives `undefined`.
  const { counter } = useDeliveryDateCounter(
    order ? (order.publicDeliveryDetails?.deliveryDateISO as string | undefined) : null,
  );
  if (!order) return null;
  const { settingsStore, L8n } = store;
  // Asked once and used twice, for the view and for the pay button, so both rest on the same
  // answer within a render.
  const canRetryPayment = orders.paymentRetryAvailable(order);
  // A missing `ordersHistoryPublicIdPriority` counts as on; an explicit `false` turns it off. The
  // resulting `view.number` is both the number in the title and the `id` sent to the details
  // screen, so the two cannot differ.
  const view = orderInProgressView(order, {
    publicIdPriority: settingsStore.ordersHistoryPublicIdPriority !== false,
    canRetryPayment,
  });
  const frame = orderFrame(theme);
  // The button is drawn on this result, not on the raw phone field. A number such as "8 (999)
  // 000-11-22" becomes "tel:89990001122", while a web address gives no link and therefore no
  // button.
  const courierLink = courierTelLink(view.courierPhone);
  // The text stays empty without a date. The delivery lines below also need a time window, so a
  // date alone does not show them.
  const dayText = view.deliveryDate ? deliveryDayText(view.deliveryDate, L8n.languageTag) : '';

  // The courier button sits inside the pressable card and handles its own press, so calling does
  // not also open the details. Picture keys join the address with the index, which keeps them
  // distinct when two items share a picture. A missing price is formatted as 0.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => navigation?.navigate('TodayOrderHistoryDetails', { id: view.number })}
      style={[styles.frame, frame, sharedStyles.bannersShadowStyle]}
      testID="order-in-progress"
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text
            style={[
              styles.title,
              Platform.OS === 'android' && settingsStore.todayOrderStatusFixedWidthAndroid ? styles.fixedTitle : null,
            ]}
          >{`${L8n.t('today.orderInProgress.order')} №${view.number}`}</Text>
          {order.status ? <Text style={styles.status}>{order.status}</Text> : null}
          {view.showSearchText ? (
            <Text style={{ color: colorPalette.tabBarIconActiveTintColor }}>
              {L8n.t('today.orderInProgress.orderSearchButton')}
            </Text>
          ) : null}
          {view.deliveryDate && view.deliveryTime ? (
            <>
              <Text>{`${L8n.t('today.orderInProgress.deliver')} ${dayText}`}</Text>
              <Text>{view.deliveryTime}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{formatPrice(Number(order.price ?? 0))}</Text>
          {view.pictures.length ? (
            <View style={styles.tiles}>
              {view.pictures.map((picture, index) => (
                <View key={`${picture}-${index}`} style={styles.tile} testID="order-in-progress-picture">
                  <TVLCachedImage
                    source={{ uri: OptimizeImage(100, 100, picture) }}
                    resizeMode="contain"
                    style={styles.picture}
                  />
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.second}>
        {courierLink ? (
          <TouchableOpacity onPress={() => openCourier(courierLink)} testID="order-in-progress-courier">
            <Text style={[styles.courier, { color: colorPalette.textLink }]}>
              {L8n.t('today.orderInProgress.callCurier')}
            </Text>
          </TouchableOpacity>
        ) : null}
        {counter ? (
          <Text style={[styles.counter, { color: colorPalette.text }]} testID="order-in-progress-counter">
            {counter}
          </Text>
        ) : null}
      </View>
      {canRetryPayment ? (
        <TVLButton
          size="medium-small"
          label={L8n.t('today.orderInProgress.pay')}
          component={{ Icon: <MaterialGlyphs name="shopping-bag" size={18} color="white" /> }}
          onPress={() => orders.retryPayment({ order, cartStore: store.cartStore, source: 'today' })}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Three tiles fit in a row of the right column: 3 * 38 + 2 * 6 = 126, within its 130 limit, and a
 * fourth wraps. The automatic left margin holds the counter at the right edge even when there is
 * no courier button beside it.
 */
const styles = StyleSheet.create({
  frame: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '600' },
  fixedTitle: { width: 250 },
  status: { fontSize: 14, color: 'grey' },
  right: { alignItems: 'flex-end', maxWidth: 130 },
  price: { fontSize: 14, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6, marginTop: 6 },
  tile: { width: 38, height: 38, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
  second: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  courier: { fontWeight: 'bold' },
  counter: { fontSize: 14, marginLeft: 'auto' },
});
