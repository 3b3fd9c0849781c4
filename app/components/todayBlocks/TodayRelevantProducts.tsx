/*
 * Polls the livestream store for its products and draws them as a feed section. An effect loads at
 * once and then on an interval, while the render only reads the store's current list: nothing when
 * switched off or empty, a single cell for one product, a carousel for more.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { CustomItemsCarousel } from './CustomItemsCarousel';
import { LazyTodayCell } from './LazyTodayCell';
import { TodaySectionHeader } from './TodaySectionHeader';

export interface TodayRelevantProductsProps {
  /**
   * Optional: without it the section is drawn as usual, and its navigation presses do nothing.
   */
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
}

export const DEFAULT_LIVESTREAM_UPDATE_PERIOD_MS = 60000;

/** The products the running livestream presents, kept fresh while the feed shows them. */
export const TodayRelevantProducts = observer(function TodayRelevantProducts({
  navigation,
}: TodayRelevantProductsProps) {
  const store = useStore();
  const livestreamStore = store.livestreamStore;
  const enabled = !!store.settingsStore.relevantProductsEnabled;
  // A missing or non-numeric setting turns into NaN, and both NaN and 0 fall to the default, so
  // the interval is not started with a zero delay.
  const period = Number(store.settingsStore.livestreamFeedUpdatePeriod) || DEFAULT_LIVESTREAM_UPDATE_PERIOD_MS;

  // Runs even while the render returns null for an empty list, so products that appear later bring
  // the section back. A changed period or switch clears the old interval before the new run, which
  // loads immediately again; unmounting clears it too.
  useEffect(() => {
    if (!enabled) return undefined;
    const load = () => void livestreamStore.loadRelevantProducts({ silentReplace: true });
    load();
    const timer = setInterval(load, period);
    return () => clearInterval(timer);
  }, [enabled, period, livestreamStore]);

  const products = livestreamStore.relevantProducts;
  if (!enabled || !products.length) return null;
  const openItem = (id: string, title: string) => navigation?.navigate('Item', { id, title });

  if (products.length > 1) {
    return (
      <View style={styles.carousel}>
        <CustomItemsCarousel title={store.L8n.t('livestream.relevantProducts')} items={products} onPress={openItem} />
      </View>
    );
  }
  // Exactly one product is left here, as the empty list and the longer ones have returned above.
  const [product] = products;
  // The repository's record, not the short one of the list: its full data comes later, and only with it can the card
  // put the product in the cart.
  const item = store.IoC.ItemsRepository.getItem(String(product.id)) ?? Item.fromObject<Item>(product);
  return (
    <View style={styles.single} testID="relevant-product">
      <TodaySectionHeader title={store.L8n.t('livestream.oneRelevantProduct')} style={styles.header} />
      <LazyTodayCell
        item={item}
        image={product.image}
        title={product.name}
        withBadges
        onPress={() => openItem(String(product.id), String(product.name ?? ''))}
        cartNavigate={() => navigation?.navigate('CartScreen')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { marginLeft: 6 },
  single: { alignItems: 'center' },
  header: { alignSelf: 'flex-start' },
});
