/*
 * Draws a customer review as a card whose elements and their order come from reviewCardElements.
 * The decisions about votes, reports, rating and line limits lie in reviewCardRules; the card
 * keeps three pieces of state: the measured overflow, the line limit in force and the vote just
 * cast. The comment is laid out once with a generous limit, and that layout sets the real limit
 * and may make the card pressable. A vote is shown at once and withdrawn if the host answers
 * false.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextLayoutEvent } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import { StarRatingControl } from '@/platform/starRating';
import { colorPalette } from '@/utils/colorPalette';
import {
  canVoteOnReview,
  commentLineLimit,
  isReviewReported,
  reviewCardElements,
  reviewRating,
  reviewVoteState,
  type ReviewCardElement,
} from './reviewCardRules';
import { ReviewExtraValues } from './ReviewExtraValues';
import { ReviewIcon } from './ReviewIcon';
import type { ReviewId, ReviewRecord, ReviewVote, ReviewVoteValue } from './reviewRecord';
import { ReviewsPhotoStrip } from './ReviewsPhotoStrip';
import { ReviewVoteButtons } from './ReviewVoteButtons';

/** The card's left and right margin; a host sizing cards to a page subtracts twice this from the page width. */
export const REVIEWS_INTER_ITEM_SPACING = 4;

/**
 * Shared by the card, the stars' surface and the overlay on the comment, so the latter two blend
 * into the background.
 */
const CARD_COLOR = '#f0f0f7';
const STAR_FILL_COLOR = '#F2B705';
const STAR_EMPTY_COLOR = '#faecb9';
const DATE_COLOR = '#b5b5b5';
// Before the first layout the limit is generous, so the first measure sees whether the text runs past the real one.
const FIRST_LAYOUT_LINE_LIMIT = 10;
const REPORT_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface ItemReviewProps {
  review: ReviewRecord;
  /** The product's id, handed back to the report handler. */
  itemId?: ReviewId;
  /** Fixed card width; without it the card takes the host's width. */
  cellWidth?: number;
  /** The card sits in a pager: smaller comment text. */
  inSlider?: boolean;
  /** The whole comment, the extra values and large photos. */
  full?: boolean;
  /** Opens the review's photo at an index; without it the card shows no photos. */
  zoomImage?: (index: number) => void;
  /** Extra values although the card is not full. */
  extra?: boolean;
  /**
   * Takes effect when the comment overflows or the review has extra values; otherwise the card
   * does not react to presses.
   */
  onPress?: () => void;
  rateReviewsEnabled?: boolean;
  likedReviewsCurrentSession?: readonly ReviewVote[] | null;
  reportedReviews?: readonly ReviewRecord[] | null;
  /**
   * May answer directly or with a promise; false means the vote was not sent, and other results
   * keep it.
   */
  submitReviewRating?: (vote: ReviewVote) => unknown;
  reportItemReview?: (report: { itemId?: ReviewId; review: ReviewRecord }) => unknown;
  localized?: (key: string) => string | undefined;
  itemReviewUIOrder?: readonly string[] | null;
}

/** One customer review as a card; votes and reports go to the host's handlers. */
export const ItemReview = observer(function ItemReview({
  review,
  itemId,
  cellWidth,
  inSlider = false,
  full = false,
  zoomImage,
  extra = false,
  onPress,
  rateReviewsEnabled,
  likedReviewsCurrentSession,
  reportedReviews,
  submitReviewRating,
  reportItemReview,
  localized,
  itemReviewUIOrder,
}: ItemReviewProps) {
  // Goes to true and is not reset: once clipped, the text lays out within the limit and would
  // otherwise look as if it fitted.
  const [isOverflowing, setOverflowing] = useState(false);
  const [lineLimit, setLineLimit] = useState(FIRST_LAYOUT_LINE_LIMIT);
  // The vote cast on this card, which lets it show the new count before the host has recorded
  // anything.
  const [ownVote, setOwnVote] = useState<ReviewVoteValue | null>(null);

  const rating = reviewRating(review);
  const pictures = review.pictures ?? [];
  const hasExtraValues = (review.extraValues?.length ?? 0) > 0;
  const isPressable = !!onPress && (isOverflowing || hasExtraValues);
  const commentSize = inSlider ? 'm' : 'l';

  // Two taps before the card has drawn itself locked still send one vote.
  const [vote] = usePressGuard(async (value: ReviewVoteValue) => {
    // A vote is sent by review id, so without one there is nothing to send and the card stays
    // unlocked.
    if (review.id === undefined) return;
    // Set before the await, so the count and the lock appear while the host is still sending.
    setOwnVote(value);
    // Without a handler this gives undefined, which is not false, so the vote stays shown.
    const taken = await submitReviewRating?.({ id: review.id, value });
    // A vote the host could not send unlocks the card again.
    if (taken === false) setOwnVote(null);
  });

  // Has to come after the hooks: a review reported while on screen would otherwise run fewer hooks
  // than the render before, which React does not allow.
  if (isReviewReported(review, reportedReviews)) return null;

  const onCommentLayout = (event: TextLayoutEvent) => {
    // Seven lines measured under the first limit of 10, against a real limit of 5, set both the
    // new limit and the overflow; five lines set the limit alone.
    const limit = commentLineLimit(review);
    setLineLimit(limit);
    if (event.nativeEvent.lines.length > limit) setOverflowing(true);
  };

  // The elements are functions, so one missing from the configured order is not built at all.
  const header = () => (
    <View style={styles.header} testID="item-review-header">
      <View style={styles.headerLeft}>
        {review.author ? (
          <View style={styles.authorRow}>
            <TVLBodyText size="m" weight="bold" testID="item-review-author">
              {review.author}
            </TVLBodyText>
            {review.verified ? (
              <View style={styles.verifiedBadge} testID="item-review-verified">
                <ReviewIcon name="checkmark" size={10} color={colorPalette.color3} />
              </View>
            ) : null}
          </View>
        ) : null}
        {review.title ? (
          <TVLBodyText weight="600" numberOfLines={1} testID="item-review-title">
            {review.title}
          </TVLBodyText>
        ) : null}
        {rating !== 0 ? (
          <StarRatingControl.StarRating
            locked
            startValue={rating}
            starSize={16}
            fillColor={STAR_FILL_COLOR}
            emptyColor={STAR_EMPTY_COLOR}
            surfaceColor={CARD_COLOR}
            style={styles.stars}
            testID="item-review-rating"
          />
        ) : null}
      </View>
      <View style={styles.headerRight}>
        <TVLBodyText size="m" weight="bold" color={DATE_COLOR} textAlign="right" testID="item-review-date">
          {review.date ?? ''}
        </TVLBodyText>
        {canVoteOnReview(review, rateReviewsEnabled) ? (
          <ReviewVoteButtons state={reviewVoteState(review, ownVote, likedReviewsCurrentSession)} onVote={vote} />
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.report}
        hitSlop={REPORT_HIT_SLOP}
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={() => reportItemReview?.({ itemId, review })}
        testID="item-review-report"
      >
        <ReviewIcon name="flag" size={14} color={colorPalette.neutral1} />
      </TouchableOpacity>
    </View>
  );

  // Values hidden here still count for isPressable, so a press can lead to where they are shown.
  const extraValues = () =>
    full || extra ? (
      <View style={styles.section}>
        <ReviewExtraValues values={review.extraValues} />
      </View>
    ) : null;

  // On a full card no layout is measured, so a card that is full from the start gets no overlay.
  const comment = () =>
    review.text ? (
      <View style={styles.section}>
        <TVLBodyText
          size={commentSize}
          weight="regular"
          testID="item-review-comment"
          {...(full ? null : { numberOfLines: lineLimit, onTextLayout: onCommentLayout })}
        >
          {review.text}
        </TVLBodyText>
        {isOverflowing ? (
          <View style={styles.more} testID="item-review-more">
            <TVLBodyText size={commentSize} color={colorPalette.color5}>
              {` ...${localized?.('reviews.more') ?? ''}`}
            </TVLBodyText>
          </View>
        ) : null}
      </View>
    ) : null;

  // The sources keep the order of review.pictures, so the index given to zoomImage points into
  // that list.
  const image = () =>
    pictures.length > 0 && zoomImage ? (
      <View style={full ? styles.fullImages : styles.images}>
        <ReviewsPhotoStrip images={pictures.map((picture) => picture.src)} zoomImage={zoomImage} full={full} />
      </View>
    ) : null;

  // The Record type makes the compiler ask for an entry here when a new element name is added.
  const elements: Record<ReviewCardElement, () => ReactNode> = { header, extra: extraValues, comment, image };

  const cardStyle = [styles.card, cellWidth !== undefined ? { width: cellWidth } : null];
  // The index is part of the key, so a name that occurred twice in the order would still give
  // distinct keys.
  const content = reviewCardElements(itemReviewUIOrder).map((name, index) => (
    <View key={`${name}_${index}`}>{elements[name]()}</View>
  ));
  // A plain View leaves touches alone when a press would have nothing more to show.
  if (!isPressable) {
    return (
      <View style={cardStyle} testID="item-review">
        {content}
      </View>
    );
  }
  // Not an accessibility group, so the vote and report buttons inside stay reachable on their own.
  return (
    <TouchableOpacity
      style={cardStyle}
      activeOpacity={buildConfig.defaultActiveOpacity}
      accessible={false}
      onPress={onPress}
      testID="item-review"
    >
      {content}
    </TouchableOpacity>
  );
});

/**
 * The palette and build settings are read when the factory runs. The overlay style is absolute in
 * the bottom right corner of the comment's section and has the card's colour, so it covers the end
 * of the last line instead of adding one.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    card: {
      backgroundColor: CARD_COLOR,
      borderRadius: buildConfig.todayCardBorderRadius,
      marginHorizontal: REVIEWS_INTER_ITEM_SPACING,
      padding: 12,
    },
    header: { flexDirection: 'row', alignItems: 'flex-start' },
    headerLeft: { flex: 1 },
    authorRow: { flexDirection: 'row', alignItems: 'center' },
    verifiedBadge: {
      width: 16,
      height: 16,
      borderRadius: 8,
      marginLeft: 6,
      backgroundColor: colorPalette.teal,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stars: { marginTop: 4 },
    headerRight: { width: 100, alignItems: 'flex-end' },
    report: { marginLeft: 8, marginTop: 3 },
    section: { marginTop: 8 },
    more: { position: 'absolute', right: 0, bottom: 0, backgroundColor: CARD_COLOR },
    images: { marginTop: 12 },
    fullImages: { marginTop: 2 },
  }),
);
