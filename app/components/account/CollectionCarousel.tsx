/*
 * Lets the user page sideways through the units of one collection and marks the current page with
 * a dot. The index in the state comes from the scroll position alone: scroll events recompute it
 * and render compares it with each dot's position. A missing collection or one without units draws
 * nothing, and a single unit is shown without scrolling or dots.
 */
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Collection } from '@/stores/CollectionStore';

import { CollectionUnitCard, type CollectionNavigation } from './CollectionUnitCard';

export interface CollectionCarouselProps extends LocalizedComponentProps {
  collection: Collection | null | undefined;
  navigation?: LocalizedComponentProps['navigation'] & CollectionNavigation;
}

interface CarouselState {
  /**
   * Counts from zero, like the index of the units it is compared with.
   */
  activeCollectionIndex: number;
}

/** A collection's units as pages, with a dot per page when there is more than one. */
class Carousel extends LocalizedComponent<CollectionCarouselProps, CarouselState> {
  state: CarouselState = { activeCollectionIndex: 0 };

  /**
   * Works out the page from the scroll offset. With three units in content 1125 wide a page is
   * 375; an offset of 400 gives 1.07 and so index 1, while 600 gives 1.6 and so index 2. The dot
   * therefore changes halfway between two pages.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const units = this.props.collection?.units?.length ?? 0;
    const { contentSize, contentOffset } = event.nativeEvent;
    // Without units or before the content has a width, the divisions below would yield no usable
    // index.
    if (!units || !contentSize.width) return;
    // Derived from the content and not from the window, so it holds for any card width as long as
    // the cards are equally wide.
    const page = contentSize.width / units;
    this.setState({ activeCollectionIndex: Math.round(contentOffset.x / page) });
  };

  render() {
    const { collection, navigation } = this.props;
    // A collection without a units list is treated like one with an empty list.
    const units = collection?.units ?? [];
    if (!collection || units.length === 0) return null;
    // Cards and dots are keyed by unitId, with the position as a substitute where a unit has none.
    const several = units.length > 1;
    return (
      <View style={styles.block} testID="collection-carousel">
        <Text style={styles.title}>{String(collection.title ?? '')}</Text>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={several}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {units.map((unit, index) => (
            <CollectionUnitCard
              key={String(unit.unitId ?? index)}
              unit={unit}
              collectionId={collection.collectionId}
              navigation={navigation}
            />
          ))}
        </ScrollView>
        {several ? (
          <View style={styles.dots} testID="collection-dots">
            {units.map((unit, index) => (
              <View
                key={String(unit.unitId ?? index)}
                style={[styles.dot, index === this.state.activeCollectionIndex ? styles.dotActive : null]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * dotActive comes after dot in the style array, so it replaces the colour and keeps the size.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#d0d0d0' },
  dotActive: { backgroundColor: '#333333' },
});

export const CollectionCarousel = injectStore(observerClass(Carousel));
