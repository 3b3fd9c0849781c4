import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetHandle {
  /** Moves the sheet to the stop of that index; it reports the stop once it rests there. */
  snapTo(index: number): void;
}

export interface BottomSheetProps {
  /** Heights of the sheet above the bottom edge of its container, lowest first, in points. */
  stops: readonly number[];
  /** The stop the sheet starts at. */
  initialStop?: number;
  /** The height of the container the sheet stands in; the sheet's top edge is measured from its top. */
  containerHeight: number;
  /** Called each time the sheet comes to rest at a stop, after a drag or a `snapTo`. */
  onStop?: (index: number) => void;
  /** Called on every move with the sheet's top edge, in points from the top of its container. */
  onPositionChange?: (top: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface BottomSheetContract {
  /** A class component: its ref is a `BottomSheetHandle`. */
  BottomSheet: ComponentType<BottomSheetProps> & (new (props: BottomSheetProps) => BottomSheetHandle);
  /** The top edge of a stop, in points from the top of the container. */
  stopTop(containerHeight: number, stopHeight: number): number;
}
