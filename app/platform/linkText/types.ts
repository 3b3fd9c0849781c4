import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface LinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** Shown in place of each link's address; the address itself when empty. */
  linkText?: string;
  onLinkPress(url: string): void;
  testID?: string;
}

/** A text view that finds web links in its text and reports a tap on one. */
export interface LinkTextContract {
  LinkText: ComponentType<LinkTextProps>;
}
