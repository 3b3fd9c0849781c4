/*
 * One effect loads the stores and then the feed page, and the cards it leaves in state decide what
 * is drawn: a carousel for a card with slider entries, a single cell for the others. While
 * mounted, the page replaces the store's `showToast` with one that writes to its own host, and it
 * puts the earlier one back on leaving. The press and navigation handlers it passes down only
 * write to the console.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { SimpleToastHost } from '@/components/_foundation/components/general/SimpleToastHost';
import { CustomerChoiceCarousel } from '@/components/todayBlocks/CustomerChoiceCarousel';
import { CustomItemsCarousel, type CarouselEntry } from '@/components/todayBlocks/CustomItemsCarousel';
import { FastCategoriesCarousel } from '@/components/todayBlocks/FastCategoriesCarousel';
import { OrderInProgress } from '@/components/todayBlocks/OrderInProgress';
import { ShopSelector } from '@/components/todayBlocks/ShopSelector';
import { StoriesSlider } from '@/components/todayBlocks/StoriesSlider';
import { TodayCell } from '@/components/todayBlocks/TodayCell';
import { TodayLoyaltyCard } from '@/components/todayBlocks/TodayLoyaltyCard';
import { TodayRelevantProducts } from '@/components/todayBlocks/TodayRelevantProducts';
import { Item } from '@/core/models/Item';
import type { TodayBanner } from '@/core/models/TodayBanner';
import type { ShowToast } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';

/**
 * Takes the name first and returns the handler, so `log('onPress')` can be passed as a prop and
 * prints that name followed by whatever arguments it is called with.
 */
const log = (name: string) => (...values: unknown[]) => console.log(name, ...values);

/**
 * The home feed's blocks over the running app's stores and the backend's feed, drawn where the home screen is
 * not in the build. The catalogue runs without the app shell, so this page loads what the shell and the home
 * screen would (settings, categories, customer choices, the first feed page) and hosts its own toasts.
 */
export const LiveFeedBlocks = observer(function LiveFeedBlocks() {
  const store = useStore();
  // Null means still loading and shows the loader; an empty list means the load has ended with no
  // cards or has failed.
  const [cards, setCards] = useState<TodayBanner[] | null>(null);
  const toastHost = useRef<SimpleToastHost>(null);

  useEffect(() => {
    let active = true;
    const previousToast = store.showToast;
    // Silent toasts are dropped. Otherwise `text` is a translation key filled with `params`,
    // unless `raw` is set, when it is shown as it stands.
    const showToast: ShowToast = (text, silent = false, params = {}, raw = false) => {
      if (!silent) toastHost.current?.show(raw ? text : store.L8n.t(text, params));
    };
    // Replaced before the load starts, so a toast raised while loading already appears on this
    // page.
    store.showToast = showToast;
    const load = async () => {
      await store.settingsStore.reloadSetting?.();
      // These two reloads do not wait for each other, but both wait for the settings. If either
      // rejects, the feed page is not requested and the catch below takes over.
      await Promise.all([store.categoriesStore?.reload?.(), store.customerChoiceStore?.reload?.()]);
      // With no repository or no answer the page becomes an empty list, so the loop and the
      // drawing below need no null checks.
      const page = (await store.IoC?.TodayRepository?.fetchTodayPage?.({ page: 1 })) ?? [];
      // The carousel's hearts act only on products the items repository holds; the feed registers a
      // card's own product, the slider's entries are registered here.
      for (const entry of page.flatMap((card) => card.itemsSliderData ?? [])) {
        // An entry that yields no item is skipped here, though it stays in the card's own slider
        // data.
        const item = Item.fromObject<Item>(entry);
        if (item) store.IoC.ItemsRepository.registerItem(item);
      }
      // Set after the registration loop, so the carousels first draw when their products are
      // already held.
      if (active) setCards(page);
    };
    // A failure still sets an empty list, which takes the loader away and leaves the other blocks
    // on the page.
    load().catch((error: unknown) => {
      console.warn('The feed blocks could not load', error);
      if (active) setCards([]);
    });
    // The requests are not cancelled on leaving; clearing `active` only keeps their late result
    // out of the state.
    return () => {
      active = false;
      store.showToast = previousToast;
    };
  }, [store]);

  const openItem = log('onItemPress');
  // The categories carousel follows the second card (index 1), so a feed of one card or none does
  // not show it.
  return (
    <View style={styles.page} testID="feed-blocks">
      <ScrollView contentContainerStyle={styles.content}>
        <StoriesSlider navigation={{ navigate: log('navigate') }} />
        <ShopSelector onConfirm={log('onConfirm')} />
        <TodayLoyaltyCard />
        <OrderInProgress navigation={{ navigate: log('navigate') }} />
        {cards === null ? <Loader style={styles.loader} /> : null}
        {cards?.map((card, index) => (
          <View key={String(card.id ?? index)} style={styles.row}>
            {card.itemsSliderData?.length ? (
              <CustomItemsCarousel
                title={card.title || null}
                url={card.url || null}
                items={card.itemsSliderData as CarouselEntry[]}
                onPress={openItem}
              />
            ) : (
              <TodayCell {...card} onPress={log('onPress')} cartNavigate={log('cartNavigate')} />
            )}
            {index === 1 ? <FastCategoriesCarousel navigateToSubCategory={log('navigateToSubCategory')} /> : null}
          </View>
        ))}
        <TodayRelevantProducts navigation={{ navigate: log('navigate') }} />
        {cards !== null ? <CustomerChoiceCarousel onItemPress={openItem} /> : null}
      </ScrollView>
      <SimpleToastHost ref={toastHost} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 40, alignItems: 'stretch' },
  row: { marginBottom: 12 },
  loader: { marginVertical: 30 },
});
