import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Inline marks a run of text carries; everything else of the source markup is dropped. */
export interface HtmlMarks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** The anchor's target; empty when the anchor has none. */
  link?: string;
}

export interface HtmlRun extends HtmlMarks {
  text: string;
}

/** One paragraph-like block: a run list drawn as one text, with a list marker or a heading level. */
export interface HtmlBlock {
  runs: HtmlRun[];
  /** "• " or "3. " for list entries. */
  marker?: string;
  heading?: number;
}

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onLinkPress?(url: string): void;
  testID?: string;
}

/** Draws an HTML fragment as native text: blocks, lists, emphasis and links; styles, scripts and media are not drawn. */
export interface HtmlContract {
  HtmlView: ComponentType<HtmlViewProps>;
}
