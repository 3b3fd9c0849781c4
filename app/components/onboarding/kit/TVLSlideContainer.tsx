import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';

export interface TVLSlideContainerProps {
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Top padding as a share of the window height. */
  fixed?: number;
  children?: ReactNode;
}

/** The page of one slide: padded, on the slide's colour or white. */
export function TVLSlideContainer({ style, backgroundColor, fixed, children }: TVLSlideContainerProps) {
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: backgroundColor || '#FFF' },
        fixed ? { paddingTop: Math.floor(LayoutUtil.windowHeight * fixed) } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16, paddingBottom: 48 },
});
