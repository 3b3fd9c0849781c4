import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  min: number;
  max: number;
  /** Above 0. */
  step: number;
  value: number;
  /** Called while the thumb moves, with the new value on the step grid. */
  onChange(value: number): void;
  /** The thumb cannot be moved. */
  locked?: boolean;
  /** The track below the thumb. */
  activeColor: string;
  /** The track above the thumb. */
  trackColor: string;
  thumbColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A one-thumb slider with a step and a locked state. */
export interface SliderContract {
  Slider: ComponentType<SliderProps>;
}
