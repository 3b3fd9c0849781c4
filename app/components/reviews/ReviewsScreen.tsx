/*
 * Lists a product's reviews and fetches further pages as the end of the list nears. Mounting
 * requests page 1; after that, end-of-list events and the retry button both go through
 * loadReviews, which has the items store change its reviews and then moves state.page on. The
 * reviews themselves live in the store and are read again in render, while the component holds the
 * page number, the loading flag and the viewer's position. A card press opens the review in
 * ReviewScreen, and a photo press opens a viewer that runs through the photos of all loaded
 * reviews.
 */
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import { ItemReview } from '@/components/item/reviews/ItemReview';
import { askToReportReview, submitReviewVote } from '@/components/item/reviews/reviewActions';
import type { ReviewId, ReviewRecord, ReviewVote } from '@/components/item/reviews/reviewRecord';
import { ReviewIcon } from '@/components/item/reviews/ReviewIcon';
import { allPhotos, photoSequenceIndex, reviewKey, reviewScreenTitle } from '@/components/item/reviews/reviewsFigures';
import { ReviewsSliderZoomModal } from '@/components/item/reviews/ReviewsSliderZoomModal';
import { colorPalette } from '@/utils/colorPalette';

export interface ReviewsScreenProps extends LocalizedComponentProps {
  navigation?: ScreenNavigation & { goBack?: () => void; navigate?: (name: string, params?: object) => void };
  route?: { params?: { item?: Item } };
}

interface ReviewsScreenState {
  loading: boolean;
  /**
   * The last page that arrived; 0 means none has yet. The next request is always for page + 1.
   */
  page: number;
  pinchToZoomModalIsVisible: boolean;
  activeImageIndex: number;
}

/** Every review of a product, page by page; one page request at a time. */
class Reviews extends LocalizedComponent<ReviewsScreenProps, ReviewsScreenState> {
  state: ReviewsScreenState = { loading: true, page: 0, pinchToZoomModalIsVisible: false, activeImageIndex: 0 };
  // The state flag lags behind a set state, so a second end-of-list call in the same frame sees this one.
  private isLoading = true;

  constructor(props: ReviewsScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('reviews.title');
    // In ReviewsNavigator this is the first screen, with nothing beneath it in that stack, so the
    // close button is set without a condition and goBack passes to the parent navigator.
    this.navigationOptions = () => ({
      headerLeft: () => (
        <TouchableOpacity style={styles.close} activeOpacity={0.7} onPress={() => this.props.navigation?.goBack?.()} testID="reviews-close">
          <ReviewIcon name="close" size={21} color={colorPalette.color1} />
        </TouchableOpacity>
      ),
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Must be forced: isLoading starts as true so that nothing else loads before this call, and
    // without force the guard would drop this one too, leaving the loader on screen.
    void this.loadReviews(1, true);
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get itemId(): string | undefined {
    // An id of 0 is kept and becomes '0'; undefined, null and an empty string count as no product.
    const id = this.props.route?.params?.item?.id;
    return id === undefined || id === null || id === '' ? undefined : String(id);
  }

  /**
   * force passes both the busy check and the hasMore check. The first load and the retry use it;
   * end-of-list events do not.
   */
  loadReviews = async (page: number, force = false) => {
    if (this.isLoading && !force) return;
    const itemsStore = this.props.store!.itemsStore;
    const itemId = this.itemId;
    // Compared strictly with false, so a hasMore that is still undefined does not stop paging.
    // Without a product id even a forced call ends here, with both loading flags lowered so that
    // render can leave the loader.
    if (!itemId || (itemsStore.reviews.hasMore === false && !force)) {
      this.isLoading = false;
      this.setState({ loading: false });
      return;
    }
    // Set before the await, so a second call made while the request runs returns at the guard
    // above.
    this.isLoading = true;
    this.setState({ loading: true });
    await itemsStore.loadItemReviews({ itemId, page });
    this.isLoading = false;
    // A page that did not come is asked for again, not skipped.
    this.setState({ loading: false, page: itemsStore.reviews.failed ? this.state.page : page });
  };

  private onEndReached = () => {
    // Does nothing until a page has arrived, so end events cannot take the place of the first
    // load. With page 1 shown it asks for 2; if that fails page stays 1, and the next event asks
    // for 2 again.
    if (this.state.page > 0) void this.loadReviews(this.state.page + 1);
  };

  /** Asks again for the page that did not come: the first, or the one after those shown. */
  private retry = () => {
    // Forced so that a hasMore of false in the store cannot block the request. A failed first load
    // has page 0 and asks for 1; a failure after page 2 asks for 3.
    void this.loadReviews(this.state.page + 1, true);
  };

  /**
   * Serves as the whole screen after a failed first load and as the list footer after a later one.
   * The button is disabled while loading because retry is forced and would pass the busy check.
   */
  private renderFailed(testID: string) {
    return (
      <View style={styles.failed} testID={testID}>
        <TVLBodyText textAlign="center">{this.localized('reviews.loadFailed')}</TVLBodyText>
        <TVLButton
          variant="outlined"
          size="medium"
          label={this.state.loading ? <ActivityIndicator /> : this.localized('reviews.loadRetry')}
          disabled={this.state.loading}
          onPress={this.retry}
          containerStyle={styles.retry}
        />
      </View>
    );
  }

  onPressReview = (review: ReviewRecord) => {
    // The review travels in the params, since ReviewScreen fetches nothing. closeButton is left
    // out, so that screen keeps the stack's back arrow.
    this.props.navigation?.navigate?.('ReviewScreen', { review, title: reviewScreenTitle(review) });
  };

  onPressReportReviewButton = (report: { itemId?: ReviewId; review: ReviewRecord }) =>
    askToReportReview(this.props.store!, this.localized, report);

  onSubmitReviewRating = (vote: ReviewVote) => submitReviewVote(this.props.store!, vote);

  render() {
    const { itemsStore, settingsStore } = this.props.store!;
    const reviews = (itemsStore.reviews.data?.reviews ?? []) as ReviewRecord[];
    const failed = !!itemsStore.reviews.failed;
    // Full-screen loader for the first load only: from page 1 on the list stays visible while more
    // is fetched. While failed is still set during a retry, the failure view stays, with its
    // spinner in the button.
    if (this.state.loading && this.state.page === 0 && !failed) return <Loader />;
    // Tested before the empty state, otherwise a failed first load would be shown as a product
    // without reviews.
    if (reviews.length === 0 && failed) return <View style={styles.empty}>{this.renderFailed('reviews-failed')}</View>;
    if (reviews.length === 0) {
      return (
        <View style={styles.empty} testID="reviews-empty">
          <TVLBodyText size="l" weight="bold" textAlign="center" color={colorPalette.inactive1}>
            {this.localized('reviews.emptyTitle')}
          </TVLBodyText>
          <TVLBodyText textAlign="center">{this.localized('reviews.emptyText')}</TVLBodyText>
        </View>
      );
    }
    // Built from the same unfiltered array that photoSequenceIndex receives, reported reviews
    // included. Filtering one and not the other would shift the index, and the viewer would open
    // at a different photo.
    const photos = allPhotos(reviews);
    // Row keys end with the row index, so reviews that share a reviewKey still get distinct keys.
    // Pages are appended, so earlier rows keep their index.
    return (
      <View style={styles.screen}>
        <FlatList
          testID="reviews-list"
          data={reviews}
          keyExtractor={(review, index) => `${reviewKey(review)}_${index}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.9}
          onEndReached={this.onEndReached}
          ListFooterComponent={failed ? this.renderFailed('reviews-page-failed') : undefined}
          renderItem={({ item: review, index: row }) => (
            <ItemReview
              review={review}
              extra
              itemId={this.itemId}
              onPress={() => this.onPressReview(review)}
              zoomImage={(index) =>
                this.setState({ activeImageIndex: photoSequenceIndex(reviews, row, index), pinchToZoomModalIsVisible: true })
              }
              rateReviewsEnabled={!!settingsStore.rateReviews}
              likedReviewsCurrentSession={itemsStore.likedReviewsCurrentSession as ReviewVote[]}
              reportedReviews={itemsStore.reportedReviews as ReviewRecord[]}
              submitReviewRating={this.onSubmitReviewRating}
              reportItemReview={this.onPressReportReviewButton}
              localized={this.localized}
              itemReviewUIOrder={settingsStore.itemReviewUIOrder}
            />
          )}
        />
        {photos.length ? (
          <ReviewsSliderZoomModal
            pics={photos}
            visible={this.state.pinchToZoomModalIsVisible}
            activeImageIndex={this.state.activeImageIndex}
            onClose={() => this.setState({ pinchToZoomModalIsVisible: false })}
          />
        ) : null}
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  list: { paddingVertical: 12 },
  separator: { height: 15 },
  // Inset like the stack's back arrow, off the screen's edge.
  close: { width: 50, height: 40, justifyContent: 'center', paddingLeft: 16 },
  failed: { alignItems: 'center', padding: 24, gap: 12 },
  retry: { paddingHorizontal: 24 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 8, backgroundColor: colorPalette.color3 },
});

export const ReviewsScreen = injectStore(observerClass(Reviews));
