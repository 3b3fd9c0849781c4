import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingViewProps {
  children?: ReactNode;
  /** How the view makes room for the keyboard: its height, its bottom padding, or its place. */
  behavior?: 'height' | 'padding' | 'position';
  /** What lies between the view's top and the window's, which the keyboard's height does not cover. */
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The content's style when `behavior` is 'position'. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface KeyboardAvoidingContract {
  /** A view that keeps its content above the software keyboard. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingViewProps>;
  /** What the views need once, at the app's root. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
}
