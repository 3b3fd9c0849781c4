import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { LastOrderReads } from '@/core/neighbourContracts';
import type { Item } from '@/core/models/Item';
import type { TabStackScreenProps } from '@/navigation/routes';
import type { RootStore } from '@/stores/RootStore';
import { CartService } from '@/stores/cart/CartService';
import { useStore } from '@/stores/StoreContext';
import { DateUtils } from '@/utils/DateUtils';
import { lastOrderDate, lastOrderNumber, lastOrderPictures } from './lastOrderView';

export interface LastOrderProps {
  navigation?: Pick<TabStackScreenProps<'TodayHome'>['navigation'], 'navigate'>;
}

const cartAmount = (store: RootStore) =>
  store.cartStore.cartItems.reduce((sum, line) => sum + (Number(line.amount) || 0), 0);

/** Puts the order's lines into the cart again; true when the cart took at least one. */
export async function repeatOrder(store: RootStore, order: LastOrderReads): Promise<boolean> {
  const { IoC, settingsStore, userDataStore, cartStore } = store;
  const lines = order.items ?? [];
  const ids = lines.map((line) => String(line.itemId ?? ''));
  const fetched = await IoC.ItemsRepository.fetchItemsData(ids, true).catch(() => null);
  const items: Item[] = fetched ? (Array.isArray(fetched) ? fetched : [fetched]) : [];
  const fractionOf = (id: string) => items.find((item) => String(item.id) === id)?.fraction || 1;
  const repository = IoC.ItemsRepository;
  if (
    settingsStore.forceOnlineAvailability &&
    lines.some((line) => !repository.itemAvailableForPurchase(String(line.itemId), String(line.configurationId ?? '')))
  ) {
    await Promise.all(
      ids.map((id) => repository.getItemAvailability(id, userDataStore.location).catch(() => undefined)),
    );
  }
  const before = cartAmount(store);
  for (const line of lines) {
    if (line.removed) continue;
    const id = String(line.itemId ?? '');
    await cartStore.addToCart(
      CartService.prepareItemToCart({
        id,
        privateId: line.privateId === null || line.privateId === undefined ? undefined : String(line.privateId),
        configurationId: String(line.configurationId ?? ''),
        amount: line.amount ?? 1,
        price: line.price ?? undefined,
        silent: true,
        fraction: fractionOf(id),
      }),
    );
  }
  return cartAmount(store) > before;
}

/** The shopper's last paid order, with a button that puts its products into the cart again. */
export const LastOrder = observer(function LastOrder({ navigation }: LastOrderProps) {
  const store = useStore();
  const { settingsStore, L8n, IoC } = store;
  const order = store.ordersHistoryStore.lastOrder;
  if (!order) return null;
  const number = lastOrderNumber(order, settingsStore.ordersHistoryPublicIdPriority !== false);
  const date = lastOrderDate(
    order,
    String(settingsStore.ordersHistoryDateFormat),
    DateUtils.getUtcOffset(),
    L8n.languageTag ?? 'ru',
  );

  const retry = async () => {
    IoC.AnalyticsService.trackRetryOrderFromToday({ orderId: order.id, orderUuid: order.uuid });
    navigation?.navigate('CartScreen');
    const taken = await repeatOrder(store, order);
    store.showToast(taken ? 'orderHistory.itemsAreAddedToCartToast' : 'itemScreen.itemNotAvailable');
  };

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
