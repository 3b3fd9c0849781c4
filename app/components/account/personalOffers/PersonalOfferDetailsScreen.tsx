/*
 * Shows one offer from its route params and adds further pages of its products as the list nears
 * its end. The constructor takes the texts, the banner and the first page of products from the
 * params, so opening the screen makes no product request of its own. loadMore fetches page 2
 * onwards through the store's services and appends the records to the state, and render turns
 * those records into ids for ItemCell.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { typographyPresets } from '@/.uikit/tokens/typographyPresets';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { Components } from '@/navigation/registry/Components';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { OfferBannerImage } from './OfferBannerImage';
import { OFFER_PAGE_SIZE, type OfferBanner, type OfferDetailsParams } from './offerEntry';

export interface PersonalOfferDetailsScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: 'Item', params: { id: string }): void;
    navigate(route: 'Comparison' | 'CartScreen'): void;
  };
  route?: { params?: OfferDetailsParams };
}

/**
 * page is the last page received, so the next request is for page + 1. items keeps the raw
 * records, including any that render leaves out for lack of an id.
 */
interface DetailsState {
  items: unknown[];
  page: number;
  hasMore: boolean;
  loadingMoreItems: boolean;
}

/**
 * Gives null for something that is not an object or has no id. An id of 0 becomes '0' and is kept,
 * since the test is for null and undefined.
 */
const productId = (record: unknown): string | null => {
  const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : null;
  return id === null || id === undefined ? null : String(id);
};

/** One offer: its banner, name and description over its products, a page of a hundred at a time. */
class PersonalOfferDetails extends LocalizedComponent<PersonalOfferDetailsScreenProps, DetailsState> {
  /**
   * A plain field, as nothing is drawn from it; loadMore reads it after its awaits to drop an
   * answer that comes once the screen is gone.
   */
  private mounted = false;
  private readonly id: unknown;
  private readonly name: string;
  private readonly description: string;
  private readonly banner: OfferBanner | null;

  constructor(props: PersonalOfferDetailsScreenProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.id = params.id;
    this.name = params.name ?? '';
    this.description = params.description ?? '';
    this.banner = params.banner ?? null;
    const items = Array.isArray(params.itemsData) ? params.itemsData : [];
    // A full page is the sign that another may follow: 100 products set hasMore, while 99 or none
    // clear it, and then loadMore never sends a request. An offer with exactly 100 products costs
    // one extra request, which comes back empty.
    this.state = { items, page: 1, hasMore: items.length >= OFFER_PAGE_SIZE, loadingMoreItems: false };
  }

  componentDidMount() {
    this.mounted = true;
    this.props.navigation?.setOptions({ title: this.props.route?.params?.title ?? '' });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  loadMore = async () => {
    const { hasMore, loadingMoreItems, page } = this.state;
    // The list can report its end again while a page is loading; the flag stops that call from
    // asking for the same page twice.
    if (!hasMore || loadingMoreItems) return;
    this.setState({ loadingMoreItems: true });
    const store = this.props.store!;
    const attribution = await store.IoC.AttributionService.getAttributionData();
    const offer = await store.IoC.UsersService.fetchPersonalOffer({
      id: this.id,
      page: page + 1,
      limit: OFFER_PAGE_SIZE,
      location: store.userDataStore.getLocation(),
      token: store.identityStore.token,
      attribution,
    });
    if (!this.mounted) return;
    // A page that did not come is asked for again at the next end of the list.
    if (!offer) {
      // page and hasMore stay as they were, so the next call asks for the same page number.
      this.setState({ loadingMoreItems: false });
      return;
    }
    // An answer without a product array counts as an empty page, which ends the paging.
    const more = Array.isArray(offer.itemsData) ? offer.itemsData : [];
    // Appends to the list as it is now, not as it was before the awaits. With 100 products on page
    // 1 and 2 more received, the state becomes 102 items, page 2 and hasMore false.
    this.setState(({ items }) => ({
      items: [...items, ...more],
      hasMore: more.length >= OFFER_PAGE_SIZE,
      page: page + 1,
      loadingMoreItems: false,
    }));
  };

  /**
   * An arrow property stays the same function from render to render. The list treats it as a
   * component type, so a new function each time would remount the head.
   */
  private renderHead = () => (
    <View style={styles.head}>
      <OfferBannerImage banner={this.banner} fullWidth={!!this.props.store!.settingsStore.fullWidthTodayCell} />
      <Text style={[typographyPresets.headlineH1, styles.name]}>{this.name}</Text>
      <Text style={[typographyPresets.bodyLRegular, styles.description]}>{this.description}</Text>
    </View>
  );

  render() {
    const store = this.props.store!;
    const navigation = this.props.navigation;
    // Records without a usable id are dropped here, so fewer cells than records may show; the
    // page-size checks count the raw records.
    const ids = this.state.items.map(productId).filter((id): id is string => !!id);
    // FlatList does not accept a change of numColumns on a mounted list, so the count is also its
    // key and a change mounts a new one. The item keys carry the index as well, which keeps them
    // distinct if a product comes twice.
    const columns = LayoutUtil.isTablet ? 4 : 2;
    const ItemCell = Components.ItemCell;
    return (
      <FlatList
        key={columns}
        testID="personal-offer-details"
        style={styles.page}
        data={ids}
        numColumns={columns}
        keyExtractor={(id, index) => `${id}-${index}`}
        ListHeaderComponent={this.renderHead}
        ListFooterComponent={this.state.loadingMoreItems ? <Loader /> : undefined}
        onEndReachedThreshold={3}
        onEndReached={() => void this.loadMore()}
        contentContainerStyle={styles.grid}
        renderItem={({ item: id }) => (
          <ItemCell
            item={id}
            showAddToCart={!store.settingsStore.buyButtonHideTodaySubScreen}
            onPress={(itemId: string) => navigation?.navigate('Item', { id: itemId })}
            navigateToComparison={() => navigation?.navigate('Comparison')}
            cartNavigate={() => navigation?.navigate('CartScreen')}
            navigation={navigation}
            sourceScreen="personalOffer"
          />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  head: { paddingTop: 16, paddingHorizontal: 8 },
  name: { marginTop: 16, marginHorizontal: 8 },
  description: { marginTop: 8, marginBottom: 16, marginHorizontal: 8 },
  grid: { paddingHorizontal: 8, paddingBottom: 24 },
});

export const PersonalOfferDetailsScreen = injectStore(observerClass(PersonalOfferDetails));
