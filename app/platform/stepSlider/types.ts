import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

export interface StepSliderProps {
  /** How many stops the track has; the marker sits on one of them. */
  stopCount: number;
  /** Index of the stop under the marker; none leaves the marker off the track. */
  index: number | null;
  /** Track length in points. */
  length: number;
  disabled?: boolean;
  /** Called with the stop index each time the marker passes onto another stop while dragged. */
  onChange?(index: number): void;
  /** Called with the stop index where a drag ended. */
  onChangeFinish?(index: number): void;
  markerStyle?: ViewStyle;
  selectedColor: string;
  trackColor: string;
  selectedHeight: number;
  containerHeight: number;
  testID?: string;
}

/** A one-marker slider whose marker snaps to a list of stops. */
export interface StepSliderContract {
  StepSlider: ComponentType<StepSliderProps>;
}
