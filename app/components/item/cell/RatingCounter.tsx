/*
 * Draws a locked star row and, beside it, the review count in words. The two cell flags select
 * smaller stars and text, and without either the larger sizes apply. The count's wording comes
 * from the l8n function passed in, with the plural form chosen by number.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { getPluralNoun } from '@/.uikit/utils/pluralForms';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { TextParams } from '@/localization/L8n';
import { StarRatingControl } from '@/platform/starRating';
import { colorPalette } from '@/utils/colorPalette';

export interface RatingCounterProps {
  item: Pick<Item, 'reviewsCounters'>;
  onPress?: () => void;
  /** In the first-design cell. */
  itemCell?: boolean;
  /** In the current cell. */
  itemCellV2?: boolean;
  l8n: (key: string, params?: TextParams) => string | undefined;
}

/**
 * The order matters: the translations are passed on to getPluralNoun by position.
 */
const FORMS = ['one', 'few', 'many'].map((form) => `itemScreen.reviewsCount.counting.${form}`);

/** The review count's text in the plural form its number takes. */
export function reviewsCountText(count: number, l8n: RatingCounterProps['l8n']): string {
  // All three forms are translated with the count filled in, then one is picked: 22 takes the
  // "few" text. A missing translation becomes an empty string.
  const forms = FORMS.map((key) => l8n(key, { count }) ?? '');
  return getPluralNoun(count, ...forms);
}

/** The average rating as stars, and the number of reviews. */
export function RatingCounter({ item, onPress, itemCell = false, itemCellV2 = false, l8n }: RatingCounterProps) {
  const compact = itemCell || itemCellV2;
  // An item without counters gets zero stars and no text. A count of 0 is still a number, so its
  // text is drawn.
  const { rating, reviewsCount } = item.reviewsCounters ?? {};
  const surface = compact && !buildConfig.features.newDesing ? 'white' : colorPalette.color3;
  // The row reacts to presses only when onPress is given. If both cell flags are set, itemCell
  // decides the font size, 10 rather than 12.
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, itemCellV2 ? styles.inCell : null]}
      testID="item-cell-rating"
    >
      <StarRatingControl.StarRating
        locked
        startValue={Number(rating) || 0}
        starSize={compact ? 10 : 12}
        emptyColor="#faecb9"
        fillColor="#f1c40f"
        surfaceColor={surface}
      />
      {typeof reviewsCount === 'number' ? (
        <TVLBodyText
          color={compact ? colorPalette.neutral1 : colorPalette.text}
          textStyle={{ fontSize: itemCell ? 10 : itemCellV2 ? 12 : 14 }}
          containerStyle={styles.count}
        >
          {reviewsCountText(reviewsCount, l8n)}
        </TVLBodyText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inCell: { marginLeft: 5, marginTop: 8 },
  count: { marginLeft: 5 },
});
