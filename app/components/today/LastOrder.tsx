/*
 * Draws a card for the last order in the orders history store, or nothing while there is none. A
 * press on the card opens the order's details, while a press on its button runs the repeat flow:
 * analytics event, cart screen, products, toast. As an observer it redraws when the store values
 * it reads change. Number, date and pictures are worked out by the `lastOrderView` helpers, and
 * the refilling of the cart is left to `repeatOrder`.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useStore } from '@/stores/StoreContext';
import { DateUtils } from '@/utils/DateUtils';
import { lastOrderDate, lastOrderNumber, lastOrderPictures } from './lastOrderView';
import { repeatOrder } from './repeatOrder';

export interface LastOrderProps {
  /**
   * Optional: without it the card still draws and the repeat still fills the cart, but no press
   * changes the screen.
   */
  navigation?: Pick<TabStackScreenProps<'TodayHome'>['navigation'], 'navigate'>;
}

/** The shopper's last paid order, with a button that puts its products into the cart again. */
export const LastOrder = observer(function LastOrder({ navigation }: LastOrderProps) {
  const store = useStore();
  const { settingsStore, L8n, IoC } = store;
  const order = store.ordersHistoryStore.lastOrder;
  if (!order) return null;
  // Only an explicit `false` turns the public id priority off; an unset setting counts as on. The
  // same number goes to the details route as its `id`, so what is shown and what is opened stay in
  // step.
  const number = lastOrderNumber(order, settingsStore.ordersHistoryPublicIdPriority !== false);
  // The date is formatted with the setting's pattern, the device's UTC offset and the app
  // language, Russian when no language tag is set. An empty result drops the date line from the
  // card.
  const date = lastOrderDate(
    order,
    String(settingsStore.ordersHistoryDateFormat),
    DateUtils.getUtcOffset(),
    L8n.languageTag ?? 'ru',
  );

  // The order of steps matters to the shopper: the cart opens at once, then the products arrive in
  // it, and the toast comes last because its text depends on whether `repeatOrder` took anything.
  const retry = async () => {
    IoC.AnalyticsService.trackRetryOrderFromToday({ orderId: order.id, orderUuid: order.uuid });
    navigation?.navigate('CartScreen');
    const taken = await repeatOrder(store, order);
    store.showToast(taken ? 'orderHistory.itemsAreAddedToCartToast' : 'itemScreen.itemNotAvailable');
  };

  // Picture keys join the image and its index, so two products sharing one picture still get
  // distinct keys.
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={() => navigation?.navigate('TodayOrderHistoryDetails', { id: number })}
      style={[styles.card, sharedStyles.cardShadowStyle]}
      testID="today-last-order"
    >
      <View style={styles.columns}>
        <View style={styles.left}>
          <TVLHeadlineText
            size="h3"
            textProps={{ numberOfLines: 1 }}
          >{`${L8n.t('today.lastOrder.order')} №${number}`}</TVLHeadlineText>
          {date ? <TVLBodyText size="s">{date}</TVLBodyText> : null}
          {order.status ? <TVLBodyText size="s">{order.status}</TVLBodyText> : null}
        </View>
        <View style={styles.right}>
          {settingsStore.todayLastOrderHidePrice ? null : (
            <TVLBodyText weight="bold">{formatPrice(Number(order.price))}</TVLBodyText>
          )}
          <View style={styles.pictures}>
            {lastOrderPictures(order).map((image, index) => (
              <View key={`${image}-${index}`} style={styles.tile}>
                <Image source={{ uri: OptimizeImage(100, 100, image) }} style={styles.picture} resizeMode="contain" />
              </View>
            ))}
          </View>
        </View>
      </View>
      <TVLButton
        size="medium"
        label={L8n.t('today.lastOrder.retry')}
        onPress={() => void retry()}
        containerStyle={styles.button}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { margin: 10, marginHorizontal: 16, borderRadius: 10, backgroundColor: '#fff', padding: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, marginRight: 8 },
  right: { alignItems: 'flex-end' },
  pictures: { flexDirection: 'row', marginTop: 8 },
  tile: { backgroundColor: '#fff', marginLeft: 4, padding: 2 },
  picture: { width: 40, height: 40 },
  button: { alignSelf: 'flex-start', marginTop: 12 },
});
