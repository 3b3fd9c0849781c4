/*
 * Draws a horizontal strip of filter chips, an optional all-goods chip followed by one per
 * category, and reports taps as a category id or null. The shown category comes in through
 * categoryId and nothing is kept here, so a tap moves the pressed state only once the owner passes
 * a new id. render works out whether the parent is shown and hands the same flag to press, so that
 * drawing and tapping agree.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Category } from '@/core/models/Category';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { pushAll } from '@/utils/listMath';

export interface CategoriesInterlinkingProps extends LocalizedComponentProps {
  categories: readonly Pick<Category, 'id' | 'title' | 'parent'>[];
  categoryId?: string | number | null;
  /**
   * Gets null when the listing should go back to the parent category.
   */
  onPress?: (id: string | null) => void;
}

interface Entry {
  id: string | number | null | undefined;
  title: string | null | undefined;
  isVirtual?: boolean;
}

/**
 * Ids may be numbers or strings, so 12 matches '12'. Two missing ids do not match, which keeps a
 * category without a parent from counting as shown.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Chips that switch a listing between related categories; the all-goods chip stands for the parent. */
class CategoriesInterlinkingComponent extends LocalizedComponent<CategoriesInterlinkingProps> {
  private press(entry: Entry, parentShown: boolean) {
    const { onPress, categoryId } = this.props;
    if (entry.isVirtual) {
      if (!parentShown) onPress?.(null);
      return;
    }
    if (!onPress) return;
    // Tapping the chip already shown releases it: with categoryId c2, a tap on c2 reports null and
    // a tap on c1 reports c1.
    onPress(sameId(entry.id, categoryId) ? null : String(entry.id));
  }

  render() {
    const { categories, categoryId } = this.props;
    // The first category's parent stands for all of them, so the list is expected to hold
    // siblings. An empty list gives no parent and leaves the all-goods chip unpressed.
    const parentShown = sameId(categoryId, categories[0]?.parent);
    const entries: Entry[] = [];
    if (!this.props.store!.settingsStore.doNotShowVirtualInterlinkingButtons) {
      // A category may have the id 1 as well; the kind put before the id in the key below keeps
      // the two apart.
      entries.push({ isVirtual: true, id: 1, title: this.localized('interlinkingVirtuals.allGoods') });
    }
    pushAll(entries, categories.map((category) => ({ id: category.id, title: category.title })));
    return (
      <View style={[styles.container, { width: LayoutUtil.pageWidth }]} testID="listing-interlinking">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
          {entries.map((entry) => {
            const pressed = entry.isVirtual ? parentShown : sameId(entry.id, categoryId);
            return (
              <TouchableOpacity
                key={`${entry.isVirtual ? 'virtual' : 'category'}-${String(entry.id)}`}
                activeOpacity={0.7}
                onPress={() => this.press(entry, parentShown)}
                testID={`listing-interlinking-${entry.isVirtual ? 'all' : String(entry.id)}`}
              >
                <FilterChipButton pressed={pressed}>
                  <FilterChipText pressed={pressed}>{entry.title}</FilterChipText>
                </FilterChipButton>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginTop: 8, marginLeft: -8, paddingHorizontal: 2 },
  content: { paddingLeft: 8, paddingRight: 16 },
});

export const CategoriesInterlinking = injectStore(observerClass(CategoriesInterlinkingComponent));
