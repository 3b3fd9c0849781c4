import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageDotsProps {
  count: number;
  /** The current page, from 0. */
  active: number;
  activeColor: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of dots, one per page of a paged view, the current one coloured. */
export interface PageDotsContract {
  PageDots: ComponentType<PageDotsProps>;
}
