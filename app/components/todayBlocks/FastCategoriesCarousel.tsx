import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { useStore } from '@/stores/StoreContext';
import { BrowseCarousel, type BrowseCarouselEntry } from './BrowseCarousel';
import { carouselCategories } from './carouselCategories';

export interface FastCategoriesCarouselProps {
  navigateToSubCategory: (id: string) => void;
  /** Private ids of the categories to show in place of the ones marked for the carousel. */
  categories?: readonly string[] | null;
  /** The feed tab's own carousel of the settings (`separateTodayCarousels`): nothing for a tab that has none. */
  ofFeedTab?: boolean;
}

/** A home-feed row of catalogue categories, each with its name and lowest price. */
export const FastCategoriesCarousel = observer(function FastCategoriesCarousel({
  navigateToSubCategory,
  categories,
  ofFeedTab,
}: FastCategoriesCarouselProps) {
  const { categoriesStore, settingsStore, todayStore, L8n } = useStore();
  const tag = ofFeedTab ? todayStore.getTabRequestTags()?.[0] : undefined;
  const tabCarousel = ofFeedTab
    ? (settingsStore.separateTodayCarousels ?? []).find((carousel) =>
        tag === undefined ? !carousel.tab : carousel.tab === tag,
      )
    : undefined;
  if (ofFeedTab && !tabCarousel) return null;
  const chosen = tabCarousel ? tabCarousel.categories.map(String) : categories;
  const shown = carouselCategories(categoriesStore.categories, settingsStore.customCategoriesSlider, chosen);
  if (!shown) {
    // The loader only while the tree is on its way; a failure is told with a retry, a tree without these categories
    // draws no row.
    if (categoriesStore.loadFailed && !categoriesStore.categories.length) {
      return <LoadFailedNotice localized={(key) => L8n.t(key)} onRetry={() => void categoriesStore.reload()} testID="today-categories-failed" />;
    }
    return categoriesStore.answered ? null : <Loader style={styles.loader} />;
  }
  const entries: BrowseCarouselEntry[] = shown.map((category) => ({
    title: settingsStore.categoriesSliderWithoutTitle ? null : category.title,
    description: settingsStore.categoriesSliderOnlyTitle
      ? null
      : L8n.t('today.categoriesCarousel.priceFrom', { price: formatPrice(Number(category.metadata?.minPrice ?? 0)) }),
    imageUri: category.image?.uri,
    onPress: () => navigateToSubCategory(String(category.id)),
  }));
  return <BrowseCarousel items={entries} />;
});

const styles = StyleSheet.create({
  loader: { marginVertical: 30 },
});
