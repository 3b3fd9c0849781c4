/*
 * Joins the store's list of buyer choices with separately held product data and draws a card for
 * each pair that can be sold. The choice supplies the picture, name and review; the product
 * supplies prices, badges, the review count and the first candidate for the rating. choiceReview
 * and choiceRating settle the varying review and rating values before anything is drawn. A tap
 * reports the product and then hands it to onItemPress.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { ItemBadges } from '@/components/item/cell/ItemBadges';
import { reviewsCountText } from '@/components/item/cell/RatingCounter';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { ownEntry } from '@/utils/values';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { choiceRating, choiceReview } from './customerChoiceRules';
import { ReviewStars } from './ReviewStars';

export interface CustomerChoiceCarouselProps {
  /**
   * Gets the product's public id and title, not the private id the choice refers to.
   */
  onItemPress?: (id: string, title: string) => void;
}

/** Products other buyers picked, each with a buyer's review and the product's rating. */
export const CustomerChoiceCarousel = observer(function CustomerChoiceCarousel({
  onItemPress,
}: CustomerChoiceCarouselProps) {
  const { customerChoiceStore, settingsStore, L8n, IoC } = useStore();
  const itemsData = customerChoiceStore.itemsData;
  const choices = customerChoiceStore.data;
  // Returning null here hides the headline too. Past this point the headline is drawn even if each
  // choice is then skipped for want of an active product.
  if (!settingsStore.enableCustomerChoice || !itemsData || !Object.keys(itemsData).length || !choices.length)
    return null;
  // Sizes both the cards and the space after the last one: a page width of 400 gives cards of 320
  // and a right padding of 92. With 16 on either side of the first card, 48 of the next one shows.
  const pageWidth = LayoutUtil.pageWidth;

  return (
    <View testID="today-customer-choice">
      <TVLHeadlineText containerStyle={styles.title}>{L8n.t('today.customerChoice')}</TVLHeadlineText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingRight: pageWidth * 0.23 }]}
      >
        {choices.map((choice) => {
          // A choice with an empty or missing itemId skips the lookup and is treated like one
          // whose product is unknown.
          const product = choice.itemId ? ownEntry<Item>(itemsData, choice.itemId) : undefined;
          // A null inside map draws nothing, so the remaining cards close up and keep the store's
          // order.
          if (!product || !product.active) return null;
          // The fields are read below without a null check, so choiceReview has to return an
          // object whatever the choice carries.
          const review = choiceReview(choice.review);
          // The product's rating goes first and the review's stands in for it: 0 and 3 give 3,
          // printed as 3.0. The row is left out on null alone, so undefined must not come back, as
          // toFixed would throw on it.
          const rating = choiceRating(product.reviewsCounters?.rating, review.rating);
          // A missing or non-numeric count becomes 0, since NaN is falsy, and 0 drops the review
          // count line.
          const count = Number(product.reviewsCounters?.reviewsCount) || 0;
          // The event is sent before the callback. It carries the id as the product has it, while
          // onItemPress gets strings, with '' for a missing title.
          const open = () => {
            IoC.AnalyticsService.trackCustomerChoiceItemOpen({ itemId: product.id, itemName: product.title });
            onItemPress?.(String(product.id), String(product.title ?? ''));
          };
          // The key is the choice's own id, so two choices of the same product can stand side by
          // side. A truthy oldPrice both adds the old price line and changes the colour of the
          // current price. The two spaces after the author appear when either author or date is
          // there.
          return (
            <TouchableOpacity
              key={String(choice.id)}
              activeOpacity={0.7}
              onPress={open}
              style={[
                styles.card,
                { width: pageWidth * 0.8, borderRadius: buildConfig.itemCardBorderRadius },
                buildConfig.features.newDesing ? null : sharedStyles.cardShadowStyle,
              ]}
              testID="customer-choice-card"
            >
              <View style={styles.top}>
                <View>
                  <TVLCachedImage
                    source={{ uri: OptimizeImage(150, 150, choice.imageUrl) }}
                    resizeMode="contain"
                    style={styles.picture}
                  />
                  <ItemBadges item={product} style={StyleSheet.absoluteFill} />
                </View>
                <View style={styles.details}>
                  <Text style={styles.name} numberOfLines={3}>
                    {choice.itemName}
                  </Text>
                  {product.oldPrice ? (
                    <Text style={styles.oldPrice}>{formatPrice(Number(product.oldPrice))}</Text>
                  ) : null}
                  <Text
                    style={[
                      styles.price,
                      { color: product.oldPrice ? colorPalette.itemActualPrice : colorPalette.text },
                    ]}
                  >
                    {formatPrice(Number(product.price ?? 0))}
                  </Text>
                  {rating !== null ? (
                    <View style={styles.ratingRow} testID="customer-choice-rating">
                      <Text style={styles.small}>{rating.toFixed(1)}</Text>
                      <ReviewStars rating={rating} size={13} />
                    </View>
                  ) : null}
                  {count ? <Text style={styles.small}>{reviewsCountText(count, L8n.t)}</Text> : null}
                </View>
              </View>
              <View style={styles.review}>
                <Text style={styles.small}>
                  <Text style={styles.author}>{review.author ?? ''}</Text>
                  {review.author || review.date ? '  ' : ''}
                  <Text style={styles.date}>{review.date ?? ''}</Text>
                </Text>
                {review.text ? (
                  <Text style={styles.small} numberOfLines={3}>
                    {review.text}
                  </Text>
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The picture's 150 matches the size asked of OptimizeImage. In a card 320 wide, the padding,
 * picture and left margin leave 142 for the details column, which is why names may wrap to three
 * lines.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 18, marginBottom: 10 },
  row: { paddingVertical: 8, paddingLeft: 16 },
  card: { minHeight: 260, backgroundColor: 'white', padding: 10, marginRight: 16 },
  top: { flexDirection: 'row' },
  picture: { width: 150, height: 150 },
  details: { flex: 1, marginLeft: 8, gap: 2 },
  name: { fontSize: 16 },
  oldPrice: { fontSize: 12, fontWeight: '300', color: colorPalette.neutral1, textDecorationLine: 'line-through' },
  price: { fontSize: 16, fontWeight: 'bold' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 13 },
  review: { marginTop: 16, gap: 4 },
  author: { fontWeight: '600' },
  date: { fontWeight: '300' },
});
