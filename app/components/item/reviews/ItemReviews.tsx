/*
 * Draws the reviews section for one product from the page of reviews held in the items store, and
 * turns taps into navigation, ratings, votes and reports. Mounting asks the store to load; the
 * observed result then drives render, which chooses between a failure row, nothing and the full
 * block. Star taps pass through a debounce and then either go to the feedback service or open the
 * review form. The last rating stays in component state, where the stars and the write link both
 * read it.
 */
import debounce from 'lodash/debounce';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { SharedReviewWidgets } from '@/components/reviewForm/SharedReviewWidgets';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PageList } from '../gallery/PageList';
import { FieldSlider } from './FieldSlider';
import { ItemReview, REVIEWS_INTER_ITEM_SPACING } from './ItemReview';
import { askToReportReview, submitReviewVote } from './reviewActions';
import type { ReviewExtraOption, ReviewId, ReviewRecord, ReviewVote } from './reviewRecord';
import { ReviewIcon } from './ReviewIcon';
import {
  averageRatingText,
  pagerReviews,
  ratingBarShares,
  reviewKey,
  reviewScreenTitle,
  reviewsCountFigure,
  reviewsTotal,
  summaryPhotos,
  type ReviewsPageData,
} from './reviewsFigures';
import { ReviewsPhotoStrip } from './ReviewsPhotoStrip';
import { ReviewsSliderZoomModal } from './ReviewsSliderZoomModal';

export interface ReviewsNavigation {
  /**
   * Optional, so callers use optional calls, and a press does nothing when no navigation was
   * given.
   */
  navigate?: (options: { name: string; params?: object; key?: string }) => void;
}

/**
 * The store is not passed by the parent: the wrapper at the end of the file supplies it, which is
 * why the methods read it with a non-null assertion.
 */
export interface ItemReviewsProps extends LocalizedComponentProps {
  item: Item;
  /** Opens "Reviews". */
  navigation?: ScreenNavigation & ReviewsNavigation;
  /** Opens "LeaveReview". */
  screenNavigation?: ReviewsNavigation;
}

/**
 * Closing the zoom clears the visible flag and leaves the index; opening sets both in one update,
 * so the zoom does not open on an older photo.
 */
interface ItemReviewsState {
  pinchToZoomModalIsVisible: boolean;
  activeImageIndex: number;
  /**
   * 0 stands for no quick rating yet and is passed to the review form as it is.
   */
  tapToRateRating: number;
}

/**
 * The wait starts again with each tap, so a user can correct the stars before anything is sent.
 */
const QUICK_RATE_DELAY_MS = 500;
const BAR_BASE = '#d8d6d7';
const GREY = '#616161';

/** The reviews section of the product screen: summary, quick rating, photos, a pager of cards and the write link. */
class ItemReviewsBlock extends LocalizedComponent<ItemReviewsProps, ItemReviewsState> {
  state: ItemReviewsState = { pinchToZoomModalIsVisible: false, activeImageIndex: 0, tapToRateRating: 0 };

  // The base's mount step is left out on purpose: it would set the product screen's header from a widget.
  componentDidMount() {
    this.loadReviews();
  }

  componentWillUnmount() {
    // Drops a rating still waiting, so that no state change, request or navigation starts from a
    // block that has gone. A tap made less than 500 ms before leaving is therefore not sent.
    this.debouncedTapToRate.cancel();
  }

  /**
   * Gives the id as a string, because render compares it strictly with the itemId held in the
   * store. Undefined, null and the empty string count as no id, while a numeric 0 becomes "0" and
   * stays valid.
   */
  private get itemId(): string | undefined {
    const id = this.props.item?.id;
    return id === undefined || id === null || id === '' ? undefined : String(id);
  }

  /**
   * Serves both the mount step and the retry button; being an arrow field, it can be handed over
   * unbound. Without an id it does nothing. The promise is not awaited, since the outcome is read
   * from the store as data or as the failed flag.
   */
  loadReviews = () => {
    const itemId = this.itemId;
    if (itemId) void this.props.store!.itemsStore.loadItemReviews({ itemId });
  };

  openReviews = () => {
    this.props.navigation?.navigate?.({ name: 'Reviews', params: { screen: 'ReviewsHome', params: { item: this.props.item } } });
  };

  /**
   * Goes to the same "Reviews" target as the header, but to its single review screen, with the
   * title worked out here from the record.
   */
  onPressReview = (review: ReviewRecord) => {
    this.props.navigation?.navigate?.({
      name: 'Reviews',
      params: {
        screen: 'ReviewScreen',
        params: { review, title: reviewScreenTitle(review), item: this.props.item, closeButton: true },
      },
    });
  };

  /**
   * Uses screenNavigation, not the navigation prop that the other two openers use, so a host has
   * to supply both for all links to work.
   */
  openLeaveReview = (initialRating: number) => {
    this.props.screenNavigation?.navigate?.({ name: 'LeaveReview', params: { itemId: this.itemId, initialRating } });
  };

  /**
   * Reached through the debounce below. The rating is stored first, so the write link offers it
   * even when the service refuses it.
   */
  tapToRate = async (rating: number) => {
    const store = this.props.store!;
    const value = Number(rating);
    this.setState({ tapToRateRating: value });
    // With quick rating off, the stars are a shortcut to the form: nothing is submitted here and
    // no toast is shown.
    if (store.settingsStore.disableFastRate) {
      this.openLeaveReview(value);
      return;
    }
    const accepted = await store.IoC.FeedbackService.submitReviewForItem(this.itemId, {
      rating: value,
      name: store.userDataStore.name,
    });
    // A falsy answer counts as a refusal and must not be thanked for.
    store.showToast(accepted ? 'reviews.thankYouRate' : 'reviews.reviewNotSent');
  };

  /**
   * Merges a run of taps into one call with the last value: 3 stars at 0 ms and 5 stars at 300 ms
   * give one call with 5 at 800 ms. It is a field and not built in render, because a new debounce
   * on each render would have its own timer, and unmounting could not cancel the earlier ones.
   */
  debouncedTapToRate = debounce((rating: number) => void this.tapToRate(rating), QUICK_RATE_DELAY_MS, {
    leading: false,
    trailing: true,
  });

  /**
   * Passes the store and the localizer along, so the review cards need neither to file a report.
   */
  onPressReportReviewButton = (report: { itemId?: ReviewId; review: ReviewRecord }) =>
    askToReportReview(this.props.store!, this.localized, report);

  onSubmitReviewRating = (vote: ReviewVote) => submitReviewVote(this.props.store!, vote);

  /**
   * The arrow is drawn when there are reviews, but the header can be pressed in either case.
   */
  private renderHeader(total: number, hasReviews: boolean) {
    return (
      <TouchableOpacity style={styles.header} activeOpacity={0.7} onPress={this.openReviews} testID="item-reviews-header">
        <TVLHeadlineText size="h2">
          {this.localized('reviews.title')}
          <Text style={{ color: GREY }}>{` (${total})`}</Text>
        </TVLHeadlineText>
        {hasReviews ? <ReviewIcon name="arrow" size={16} color={colorPalette.color1} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * Called when the page has at least one review. The total scales the bars, while the count line
   * has its own figure, so the two numbers may differ.
   */
  private renderSummary(page: ReviewsPageData, reviews: readonly ReviewRecord[], total: number) {
    // The setting decides whether the separate ratings count is ignored: with a total of 7 and a
    // ratings count of 12, the line reads 7 when it is on and 12 when it is off. A count of 0
    // hides the line.
    const count = reviewsCountFigure(page, !!this.props.store!.settingsStore.itemReviewsIgnoreRatingsCounter);
    // Shares are used directly as percentage widths and must be ordered from five stars down to
    // one.
    const shares = ratingBarShares(reviews, total);
    return (
      <View style={styles.summary} testID="item-reviews-summary">
        <View>
          <Text style={styles.average} testID="item-reviews-average">
            {averageRatingText(page.rating)}
          </Text>
          <Text style={styles.outOf}>{`${this.localized('reviews.outOf') ?? ''} 5`}</Text>
        </View>
        <View style={styles.bars}>
          {shares.map((share, row) => {
            // Row 0 is the five-star bar and row 4 the one-star bar; the number also sets how many
            // small stars are drawn and names the bar's test id.
            const stars = 5 - row;
            return (
              <View key={stars} style={styles.barRow}>
                <View style={styles.barStars}>
                  {Array.from({ length: stars }, (_, index) => (
                    <Text key={index} style={styles.smallStar}>
                      ★
                    </Text>
                  ))}
                </View>
                <View style={styles.bar}>
                  <View style={[styles.barFill, { width: `${share}%` }]} testID={`item-reviews-bar-${stars}`} />
                </View>
              </View>
            );
          })}
          {count > 0 ? (
            <TVLBodyText size="s" textAlign="right" containerStyle={styles.countLine} testID="item-reviews-count">
              {this.localized('reviews.reviewsCount.counting', { count })}
            </TVLBodyText>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The stars start from the rating in state. A finished rating goes to the debounced handler, not
   * straight to tapToRate, or a quick correction would send two ratings.
   */
  private renderTapToRate() {
    return (
      <View style={styles.tapToRate} testID="item-reviews-tap-to-rate">
        <TVLBodyText size="m" weight="medium" color={BAR_BASE}>
          {this.localized('reviews.tapToRateItem')}
        </TVLBodyText>
        <SharedReviewWidgets.ReviewStars
          initValue={this.state.tapToRateRating}
          starSize={30}
          surfaceColor={colorPalette.color3}
          style={styles.tapStars}
          onFinishRating={(_field, rating) => this.debouncedTapToRate(rating)}
          testID="item-reviews-stars"
        />
      </View>
    );
  }

  /**
   * Filtering comes before numbering, so the index counts sliders and not entries: a text entry
   * followed by two sliders gives boxes 0 and 1. Entries of other types are not drawn in this
   * summary.
   */
  private renderExtraTotalValues(page: ReviewsPageData) {
    return (page.extraValues ?? [])
      .filter((entry) => entry.type === 'slider')
      .map((entry, index) => (
        <View key={index} style={styles.extraBox} testID={`item-reviews-extra-${index}`}>
          <FieldSlider
            label={entry.label as string | undefined}
            value={entry.value}
            options={entry.options as ReviewExtraOption[] | undefined}
            start={entry.start as string | undefined}
            end={entry.end as string | undefined}
          />
        </View>
      ));
  }

  /**
   * Wires each card to the store's session lists of likes and reports and to the handlers above;
   * pagerReviews decides which reviews get a page.
   */
  private renderPager(reviews: readonly ReviewRecord[]) {
    const store = this.props.store!;
    const { itemsStore, settingsStore } = store;
    // Tablets use the layout's page width, phones the full window. A 390-wide phone gives pages of
    // 366, and each card is narrower still by the spacing on both sides.
    const pageWidth = (LayoutUtil.isTablet ? LayoutUtil.pageWidth : LayoutUtil.windowWidth) - 24;
    return (
      <PageList
        data={pagerReviews(reviews)}
        itemFullWidth={pageWidth}
        style={styles.pager}
        keyExtractor={(review) => reviewKey(review)}
        testID="item-reviews-pager"
        renderItem={({ item: review }) => (
          <ItemReview
            review={review}
            itemId={this.itemId}
            cellWidth={pageWidth - 2 * REVIEWS_INTER_ITEM_SPACING}
            inSlider
            onPress={() => this.onPressReview(review)}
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
    );
  }

  /**
   * Hands the form the last quick rating, or 0 when there is none.
   */
  private renderWriteReview() {
    return (
      <TouchableOpacity
        style={styles.writeReview}
        activeOpacity={0.7}
        onPress={() => this.openLeaveReview(this.state.tapToRateRating)}
        testID="item-reviews-write"
      >
        <ReviewIcon name="write" size={16} color={colorPalette.color4} />
        <Text style={styles.writeReviewText}>{this.localized('reviews.addReview')}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The order of the checks matters: a failed load is handled first, then the case with nothing to
   * show, and the full block comes last.
   */
  render() {
    const store = this.props.store!;
    const { itemsStore, settingsStore } = store;
    const canSubmit = !!settingsStore.itemReviewsCanSubmit;
    const held = itemsStore.reviews;
    // The store may hold reviews of another product. Those are treated as an empty page, so they
    // never show under this item.
    const isThisItem = !!this.itemId && held.itemId === this.itemId;
    const page = (isThisItem ? (held.data ?? {}) : {}) as ReviewsPageData;
    const reviews = page.reviews ?? [];
    const hasReviews = reviews.length > 0;
    // Reviews that did not come are told where they would be, never taken for a product nobody reviewed.
    if (isThisItem && held.failed && !hasReviews) {
      return (
        <View style={styles.block} testID="item-reviews">
          <LoadFailedRow
            message={this.localized('reviews.loadFailed') ?? ''}
            retryLabel={this.localized('reviews.loadRetry') ?? ''}
            onRetry={this.loadReviews}
            testID="item-reviews-failed"
          />
        </View>
      );
    }
    // Without permission to write, a product without reviews takes no space at all. With it, the
    // block shows even before the load ends, with its header, stars and write link.
    if (!canSubmit && (!isThisItem || !hasReviews)) return null;

    const total = reviewsTotal(page);
    // The strip and the zoom must share this one list, because the index of a tapped photo is used
    // to pick the picture in the zoom.
    const photos = hasReviews ? summaryPhotos(reviews) : [];
    return (
      <View style={styles.block} testID="item-reviews">
        {this.renderHeader(total, hasReviews)}
        {hasReviews ? this.renderSummary(page, reviews, total) : null}
        {canSubmit ? this.renderTapToRate() : null}
        {photos.length ? (
          <View style={styles.photos}>
            <ReviewsPhotoStrip
              images={photos}
              zoomImage={(index) => this.setState({ activeImageIndex: index, pinchToZoomModalIsVisible: true })}
            />
          </View>
        ) : null}
        {hasReviews ? this.renderExtraTotalValues(page) : null}
        {hasReviews ? this.renderPager(reviews) : null}
        {photos.length ? (
          <ReviewsSliderZoomModal
            pics={photos}
            visible={this.state.pinchToZoomModalIsVisible}
            activeImageIndex={this.state.activeImageIndex}
            onClose={() => this.setState({ pinchToZoomModalIsVisible: false })}
          />
        ) : null}
        {canSubmit ? this.renderWriteReview() : null}
      </View>
    );
  }
}

/**
 * The pager has a fixed height, and its negative side margin lets the card spacing run past the
 * edges of the block.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.neutral2,
  },
  average: { fontSize: 60, fontWeight: '800', fontVariant: ['tabular-nums'], color: colorPalette.text },
  outOf: { fontSize: 20, fontWeight: '800', opacity: 0.3, color: colorPalette.text },
  bars: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: '100%', marginVertical: 1 },
  barStars: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 8 },
  smallStar: { fontSize: 10, lineHeight: 10, width: 10, height: 10, opacity: 0.3, color: colorPalette.text },
  bar: { width: '60%', height: 5.5, borderRadius: 3, backgroundColor: BAR_BASE, overflow: 'hidden' },
  barFill: { height: 5.5, borderRadius: 3, backgroundColor: '#000' },
  countLine: { opacity: 0.4, marginTop: 6 },
  tapToRate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  tapStars: { marginTop: 0, marginBottom: 0 },
  photos: { marginVertical: 12 },
  extraBox: { backgroundColor: '#EFEFEF', borderRadius: buildConfig.fieldBorderRadius, padding: 12, marginBottom: 8 },
  pager: { height: 200, backgroundColor: 'transparent', marginHorizontal: -REVIEWS_INTER_ITEM_SPACING },
  writeReview: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  writeReviewText: { fontSize: 14, color: colorPalette.color4, marginLeft: 8 },
});

/**
 * The observer sits inside the store injection, so the class gets the store as a prop and renders
 * again when the observed reviews or settings it reads change.
 */
export const ItemReviews = injectStore(observerClass(ItemReviewsBlock));
