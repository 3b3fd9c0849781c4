import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { Touchable } from '../touchable/tvl-plain-touchable';

export interface TVLSecondaryContainerProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
}

export function TVLSecondaryContainer({ children, onPress, disabled = false }: TVLSecondaryContainerProps) {
  const style = [styles.card, sharedStyles.setShadowStyle];
  if (!onPress) {
    return (
      <View testID="TVLSecondaryContainer_View" style={style}>
        {children}
      </View>
    );
  }
  return (
    <Touchable style={style} onPress={onPress} disabled={disabled}>
      {children}
    </Touchable>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    card: {
      backgroundColor: 'white',
      borderRadius: buildConfig.itemCardBorderRadius,
      marginVertical: buildConfig.margin,
      padding: buildConfig.padding,
    },
  }),
);
