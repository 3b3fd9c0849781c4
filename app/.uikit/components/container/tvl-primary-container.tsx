import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { lazyTable } from '@/.uikit/utils/lazyTable';

export interface TVLPrimaryContainerProps {
  children?: ReactNode;
  /** Drops the card look; the children are still shown. */
  hidden?: boolean;
}

export function TVLPrimaryContainer({ children, hidden = false }: TVLPrimaryContainerProps) {
  return (
    <View testID="TVLPrimaryContainer_View" style={hidden ? null : styles.card}>
      {children}
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    card: { borderRadius: buildConfig.itemCardBorderRadius, padding: buildConfig.padding, backgroundColor: 'white' },
  }),
);
