/*
 * Describes a slider controlled by its parent: the values come in as props and a drag only asks
 * for new ones.
 */
import type { ViewStyle } from 'react-native';

export interface RangeSliderProps {
  min: number;
  max: number;
  /**
   * Lower value first; the drag limits and the coloured part between the thumbs rely on this
   * order.
   */
  values: readonly [number, number];
  /** Track length in points. */
  length: number;
  onChange(values: [number, number]): void;
  markerStyle?: ViewStyle;
  selectedColor: string;
  trackColor: string;
  selectedHeight: number;
  containerHeight: number;
  testID?: string;
}
