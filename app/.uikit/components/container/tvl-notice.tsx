import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';

export interface TVLNoticeProps {
  children?: ReactNode;
}

const infoIcon = require('@/assets/icons/uikit/info.png');

/** An info panel: the info icon above its content. */
export function TVLNotice({ children }: TVLNoticeProps) {
  return (
    <View testID="TVLNotice_View" style={styles.panel}>
      <Image source={infoIcon} resizeMode="contain" style={styles.icon} />
      {children}
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    panel: {
      borderRadius: buildConfig.itemCardBorderRadius,
      padding: buildConfig.padding,
      marginVertical: buildConfig.margin,
      backgroundColor: colorPalette.color3,
    },
    icon: { width: 18, height: 18, marginBottom: 10 },
  }),
);
