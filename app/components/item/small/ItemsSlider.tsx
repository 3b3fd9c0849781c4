/*
 * Asks the repository for a list of items and draws a horizontal row of tiles for those whose data
 * it then finds. The list is reduced to a string key, which decides when to ask again and whether
 * a reply is still wanted. Earlier tiles stay on screen until the new list's reply is applied,
 * while the selection is read from the props at each render and needs no request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { UiKitTypography } from '@/.uikit/tokens/UiKitTypography';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { SmallItemCell } from './SmallItemCell';


export interface ItemsSliderProps {
  ids: readonly string[];
  title?: string;
  selectedIds?: readonly string[];
  onPress?: (itemId: string, title: string) => void;
  onButtonPress?: (itemId: string) => void;
  buttonTitle?: string;
  /**
   * The caption for a selected tile's button. Without it a selected tile has no button, even when
   * buttonTitle is set.
   */
  cancelTitle?: string;
  hidePrice?: boolean;
  itemTitlePrioritized?: boolean;
  /**
   * Drops the space before the first tile; the title keeps its own padding.
   */
  noSidePadding?: boolean;
  noTopBorder?: boolean;
  noBottomBorder?: boolean;
}

/** A horizontal strip of small tiles for a list of ids, drawn once at least one item's data is known. */
export const ItemsSlider = observer(function ItemsSlider({
  ids,
  title,
  selectedIds = [],
  onPress,
  onButtonPress,
  buttonTitle,
  cancelTitle,
  hidePrice,
  itemTitlePrioritized,
  noSidePadding = false,
  noTopBorder = false,
  noBottomBorder = false,
}: ItemsSliderProps) {
  const { IoC } = useStore();
  const [items, setItems] = useState<Item[]>([]);
  // Callers may pass a fresh array at each render, so the effect compares this text and not the
  // array. Order counts: the same ids in another order make a new key and a new request.
  const key = ids.join('\u0000');
  // Only the reply for the current list is applied: a slower reply for an earlier list is dropped.
  const currentKey = useRef(key);

  useEffect(() => {
    currentKey.current = key;
    // Rebuilt from the key so that the effect depends on nothing else in the list. An empty key is
    // handled apart because splitting it would give one empty id.
    const wanted = key ? key.split('\u0000') : [];
    const repository = IoC.ItemsRepository;
    void repository.fetchItemsData(wanted).then(() => {
      if (currentKey.current !== key) return;
      // Mapping over the wanted ids keeps the caller's order and skips those without data: 1005,
      // 1001, 1002 with nothing known for 1001 gives 1005, 1002. An empty list clears the strip.
      setItems(wanted.map((id) => repository.itemsData.get(id)).filter((item): item is Item => !!item));
    });
  }, [IoC, key]);

  if (items.length === 0) return null;
  return (
    <View style={[styles.block, noTopBorder ? null : styles.topBand, noBottomBorder ? null : styles.bottomLine]} testID="items-slider">
      {title ? (
        <TVLBodyText weight="bold" textStyle={styles.headline}>
          {title}
        </TVLBodyText>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, noSidePadding ? null : styles.sidePadding]}>
        {items.map((item) => {
          // includes compares strictly, so the id is made a string like those in selectedIds.
          const id = String(item.id);
          const selected = selectedIds.includes(id);
          return (
            <SmallItemCell
              key={id}
              item={id}
              selected={selected}
              buttonTitle={selected ? cancelTitle : buttonTitle}
              onButtonPress={onButtonPress ? () => onButtonPress(id) : undefined}
              onPress={onPress}
              hidePrice={hidePrice}
              itemTitlePrioritized={itemTitlePrioritized}
            />
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: 16 },
  topBand: { borderTopWidth: 10, borderTopColor: '#F6F5F1' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  headline: { fontSize: 22, fontFamily: UiKitTypography.fontFamily, paddingHorizontal: 16, marginBottom: 16 },
  row: { paddingBottom: 8 },
  sidePadding: { paddingLeft: 16 },
});
