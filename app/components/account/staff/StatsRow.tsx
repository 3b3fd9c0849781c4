/*
 * Lays out a labelled figure with its icon on the left and the value on the right. The value goes
 * through figureText, so callers pass it raw.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { AccountIcons } from '@/assets/icons/account/AccountIcons';

import { figureText } from './staffFigures';

export interface StatsRowProps {
  /**
   * The orders icon is drawn when none is given.
   */
  icon?: ImageSourcePropType;
  title: string | undefined;
  /**
   * Null and undefined give an empty text, while 0 is drawn as "0".
   */
  value: unknown;
}

/** One figure of the staff member's month. */
export function StatsRow({ icon, title, value }: StatsRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Image source={icon ?? AccountIcons.orders} style={styles.icon} resizeMode="contain" />
        <TVLBodyText size="m" weight="regular">
          {title}
        </TVLBodyText>
      </View>
      <TVLBodyText size="m" weight="medium">
        {figureText(value)}
      </TVLBodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  left: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%', gap: 8 },
  icon: { width: 20, height: 20 },
});
