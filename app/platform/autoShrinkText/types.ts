import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface AutoShrinkTextProps {
  children?: ReactNode;
  /** The lines the text must fit in; without it the text keeps its size and takes the lines it needs. */
  numberOfLines?: number;
  /** The smallest font size it shrinks to. */
  minimumFontSize?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text that lowers its font size until it fits its lines. */
export interface AutoShrinkTextContract {
  AutoShrinkText: ComponentType<AutoShrinkTextProps>;
}
