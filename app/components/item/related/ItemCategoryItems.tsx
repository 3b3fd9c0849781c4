/*
 * Draws a heading and a wrapping grid of product cells for one category. Whether openCategory is
 * given decides two things together: with it the heading is the bare category name and a link
 * stands beside it, without it the heading carries the localized "more" prefix and there is no
 * link. Presses on a cell go straight to the host's onPressItem.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';
import { LazySmallItemCell } from '@/components/item/small/LazySmallItemCell';

export interface ItemCategoryItemsProps {
  ids: readonly string[];
  categoryName: string;
  /** Shown beside the header when set; opens the whole category. */
  openCategory?: () => void;
  /**
   * Lower-cases the first letter of the category name, for a heading where it follows the prefix.
   */
  uncapitalized?: boolean;
  hideTitle?: boolean;
  itemTitlePrioritized?: boolean;
  onPressItem: (id: string, title: string) => void;
  localized: (key: string) => string | undefined;
}

/** The header of the grid: "More" and the category, or the category alone when the link stands beside it. */
export function categoryItemsHeader(more: string | null, categoryName: string, uncapitalized: boolean): string {
  // Just the first character changes, so 'Обувь' becomes 'обувь'; an empty name stays empty.
  const name = uncapitalized ? categoryName.charAt(0).toLowerCase() + categoryName.slice(1) : categoryName;
  // Null leaves the prefix out, while an empty prefix would leave a leading space, which trim
  // removes.
  return `${more === null ? '' : `${more} `}${name}`.trim();
}

/** More products of the product's category, three to a row. */
export function ItemCategoryItems(props: ItemCategoryItemsProps) {
  const { ids, categoryName, openCategory, localized } = props;
  // Without products or a name the heading goes too, so no title is left standing over an empty
  // grid.
  if (!ids.length || !categoryName) return null;
  // A missing translation becomes an empty prefix, which reads the same as no prefix after
  // trimming.
  const title = categoryItemsHeader(openCategory ? null : (localized('itemScreen.moreButton') ?? ''), categoryName, !!props.uncapitalized);
  return (
    <View testID="item-category-items">
      <View style={styles.header}>
        <TVLHeadlineText size="h2" containerStyle={styles.title}>
          {title}
        </TVLHeadlineText>
        {openCategory ? (
          <Pressable style={styles.more} hitSlop={8} onPress={openCategory} testID="item-category-more">
            <TVLBodyText size="m" weight="medium">
              {localized('itemScreen.moreInThisCategory')}
            </TVLBodyText>
            <MaterialGlyphs name="chevron-right" size={20} color={colorPalette.color1} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid}>
        {ids.map((id) => (
          <LazySmallItemCell
            key={String(id)}
            item={id}
            hideTitle={props.hideTitle}
            itemTitlePrioritized={props.itemTitlePrioritized}
            onPress={props.onPressItem}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * No column count is set here: the row wraps, so the number of cells in a row follows from their
 * width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  title: { flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 16 },
});
