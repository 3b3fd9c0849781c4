/*
 * Loads the products of a story slide and shows them in a bottom sheet with a low and a raised
 * stop. The ids start a load, its answer fills the state, and the filtered products decide between
 * a spinner, a failure message with a retry, the product strip and grid, or nothing at all. The
 * sheet needs the height of its container, so it is mounted after the first layout. Its stops
 * decide how many cells are drawn and tell the parent whether to hold the story.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { animate } from '@/.uikit/components/modal/tvl-animate';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import type { Item } from '@/core/models/Item';
import { Components } from '@/navigation/registry/Components';
import { BottomSheetLayer } from '@/platform/bottomSheet';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface ItemsCarouselForStoriesProps {
  itemIds: readonly string[];
  /**
   * Gets true when the sheet stops raised or a product is opened, and false when it stops low.
   */
  pauseCallback: (isPause: boolean) => void;
}

/**
 * Shares of the face's height that the sheet takes up: a face of 800 gives stops of 104 and 640.
 */
const COLLAPSED = 0.13;
const EXPANDED = 0.8;
const PICTURES = 9;

/** The header's top margin: hidden upwards as the sheet rises. */
export const headerOffset = (top: number) => (top >= 500 ? 0 : top <= 0 ? -150 : -150 + (150 * top) / 500);

/** The products of a slide in a sheet over the story: a strip of pictures and "Watch items", the grid when raised. */
export const ItemsCarouselForStories = observer(function ItemsCarouselForStories({
  itemIds,
  pauseCallback,
}: ItemsCarouselForStoriesProps) {
  const store = useStore();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const [products, setProducts] = useState<Item[]>([]);
  // Starts as true so that the first render, before the effect has run, is not taken for an empty
  // answer.
  const [isLoading, setLoading] = useState(true);
  const [isFailed, setFailed] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const [faceHeight, setFaceHeight] = useState(0);
  // Null until the sheet reports a position; the low stop stands in till then. For a face of 800
  // that is a top of 696, which leaves the header at offset 0, while a top of 160 moves it to
  // -102.
  const [sheetTop, setSheetTop] = useState<number | null>(null);
  const sheet = useRef<InstanceType<typeof BottomSheetLayer.BottomSheet>>(null);
  // Only the answer to the latest load counts: a retry, other ids or leaving the story outdates the earlier ones.
  const run = useRef(0);
  // A string compares by value, so a parent passing a new array with the same ids does not start
  // another load.
  const idsKey = itemIds.join('\n');

  const load = useCallback(
    (ids: readonly string[]) => {
      // If load 1 is still pending when a retry starts load 2, the answer to 1 finds 2 here and is
      // dropped.
      const own = ++run.current;
      setLoading(true);
      void store.storiesStore
        .loadItemsForModal(ids)
        .then((answer) => {
          if (own !== run.current) return;
          // A failed request keeps what the sheet shows and says so; only an answer replaces the products.
          if (answer) setProducts(answer);
          // An empty array is truthy, so it counts as an answer with no products and not as a
          // failure.
          setFailed(!answer);
        })
        .finally(() => {
          // An outdated load must not switch off the spinner of the one that replaced it.
          if (own === run.current) setLoading(false);
        });
    },
    [store.storiesStore],
  );

  useEffect(() => {
    if (idsKey === '') return undefined;
    // Products of other ids are not kept: they belong to another slide.
    setProducts([]);
    load(idsKey.split('\n'));
    return () => {
      // Makes a pending answer stale on unmounting or on a change of ids, so it can't fill the
      // sheet with the former slide's products.
      run.current += 1;
    };
  }, [idsKey, load]);

  // Either flag is enough: a product that is unavailable but active stays in.
  const shown = products.filter((item) => item.availability || item.active);
  // Products already on show win over the message, and a retry in progress brings back the
  // spinner.
  const showsFailure = isFailed && !isLoading && shown.length === 0;
  // Stands below the hooks, since React needs the same hooks to run on each render. An unfinished
  // load or a failure keeps the sheet up; a finished answer with nothing to show removes it.
  if (itemIds.length === 0 || (!isLoading && !isFailed && shown.length === 0)) return null;

  // The index follows the order of the stops passed to the sheet: 0 is low, 1 is raised.
  const onStop = (index: number) => {
    animate(300);
    const expanded = index === 1;
    setExpanded(expanded);
    pauseCallback(expanded);
  };
  const columns = LayoutUtil.isTablet ? 4 : 2;
  // While the sheet is low, four cells are enough, and the rest are not mounted until it stops
  // raised.
  const cells = isExpanded ? shown : shown.slice(0, 4);
  const ItemCell = Components.ItemCell;
  const openItem = (item: Item) => {
    // Holds the story before leaving, so that it does not run on behind the product screen.
    pauseCallback(true);
    navigation.navigate('Item', { id: item.id, title: item.title });
  };

  // The outer view covers the story to measure it, but box-none lets touches beside the sheet
  // through to the story. Two columns make each cell 50% wide, four make it 25%.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => setFaceHeight(event.nativeEvent.layout.height)}
      testID="story-items-face"
    >
      {faceHeight > 0 ? (
        <BottomSheetLayer.BottomSheet
          ref={sheet}
          stops={[faceHeight * COLLAPSED, faceHeight * EXPANDED]}
          containerHeight={faceHeight}
          onStop={onStop}
          onPositionChange={setSheetTop}
          style={styles.sheet}
          testID="story-items-sheet"
        >
          {isLoading && shown.length === 0 ? (
            <ActivityIndicator style={{ marginTop: getBottomInset() / 2 + 12 }} />
          ) : showsFailure ? (
            <View style={styles.failed} testID="story-items-failed">
              <TVLBodyText size="s" textAlign="center" color={colorPalette.neutral1}>
                {store.L8n.l('stories.itemsFailed')}
              </TVLBodyText>
              <TouchableOpacity onPress={() => load(itemIds)} style={styles.retry} testID="story-items-retry">
                <TVLBodyText size="s" weight="medium" textAlign="center">
                  {store.L8n.l('stories.itemsRetry')}
                </TVLBodyText>
              </TouchableOpacity>
            </View>
          ) : (
            <>
              <View style={[styles.header, { marginTop: headerOffset(sheetTop ?? faceHeight * (1 - COLLAPSED)) }]}>
                <View style={styles.pictures}>
                  {shown.slice(0, PICTURES).map((item) => (
                    <Image
                      key={String(item.id)}
                      source={{ uri: OptimizeImage(30, 30, item.image) || undefined }}
                      style={styles.picture}
                      resizeMode="cover"
                      testID="story-items-picture"
                    />
                  ))}
                </View>
                <TouchableOpacity onPress={() => sheet.current?.snapTo(1)} testID="story-items-watch">
                  <TVLBodyText size="s" weight="medium" textAlign="center">
                    {store.L8n.l('stories.watchItems')}
                  </TVLBodyText>
                </TouchableOpacity>
              </View>
              <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.grid, { paddingBottom: getBottomInset() }]}>
                <View style={styles.rows}>
                  {cells.map((item) => (
                    <View key={String(item.id)} style={{ width: `${100 / columns}%` }} testID="story-items-cell">
                      <ItemCell
                        item={String(item.id)}
                        onPress={() => openItem(item)}
                        navigateToComparison={() => navigation.navigate('Comparison')}
                      />
                    </View>
                  ))}
                </View>
              </ScrollView>
            </>
          )}
        </BottomSheetLayer.BottomSheet>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  header: { alignItems: 'center', paddingTop: 10, marginBottom: 40 },
  failed: { alignItems: 'center', paddingTop: 12 },
  retry: { marginTop: 6, paddingVertical: 6, paddingHorizontal: 16 },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginBottom: 5 },
  picture: { width: 30, height: 30 },
  grid: { paddingHorizontal: 8, paddingTop: 20 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
