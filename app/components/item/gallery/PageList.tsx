/*
 * Lays entries out in a horizontal list whose pages share one width given by the caller, used both
 * as the length of a page and as the snapping step.
 */
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

export interface PageListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (entry: T, index: number) => string;
  /**
   * The full step from one page to the next, side margins included: at 351, the page with index 2
   * is placed at 702.
   */
  itemFullWidth: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sideways list that snaps one fixed-width page at a time; the fixed width spares any measuring. */
export function PageList<T>({ data, renderItem, keyExtractor, itemFullWidth, style, contentContainerStyle, testID }: PageListProps<T>) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={style}
      contentContainerStyle={contentContainerStyle}
      getItemLayout={(_data, index) => ({ length: itemFullWidth, offset: itemFullWidth * index, index })}
      snapToInterval={itemFullWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      testID={testID}
    />
  );
}
