/*
 * Wraps its children in a horizontal scroller without indicator or bounce. The `inline` flag
 * trades the 8 point side padding for none and tightens the vertical padding from 16 to 10.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

export interface PreferenceCellScrollViewProps {
  inline?: boolean;
  children?: ReactNode;
}

/** The horizontal row of filter chips inside a `PreferenceCellBody`. */
export function PreferenceCellScrollView({ inline = false, children }: PreferenceCellScrollViewProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      bounces={false}
      contentContainerStyle={
        inline ? { paddingVertical: 10, paddingHorizontal: 0 } : { paddingVertical: 16, paddingHorizontal: 8 }
      }
    >
      {children}
    </ScrollView>
  );
}
