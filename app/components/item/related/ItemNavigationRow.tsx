/*
 * Draws a touchable row with two texts and a chevron, optionally under a thin line. It keeps no
 * state and knows nothing of where the row leads: texts, subtitle colour and press handler come
 * from the host.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { fonts } from '@/.uikit/tokens/fonts';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface ItemNavigationRowProps {
  title: string;
  subtitle: string;
  /**
   * When left out, the colour is up to TVLBodyText.
   */
  subtitleColor?: string;
  /**
   * The line is drawn outside the touchable, so it neither dims with a press nor reacts to one.
   */
  separator?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row leading away from the product (its brand, its category): title over subtitle, an arrow at the end. */
export function ItemNavigationRow({ title, subtitle, subtitleColor, separator, onPress, testID }: ItemNavigationRowProps) {
  return (
    <>
      {separator ? <View style={styles.separator} /> : null}
      <TouchableOpacity style={styles.row} activeOpacity={buildConfig.defaultActiveOpacity} onPress={onPress} testID={testID}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colorPalette.text1 || colorPalette.text }]} numberOfLines={2}>
            {title}
          </Text>
          <TVLBodyText size="s" color={subtitleColor}>
            {subtitle}
          </TVLBodyText>
        </View>
        <MaterialGlyphs name="chevron-right" size={20} color={colorPalette.color1} style={styles.arrow} />
      </TouchableOpacity>
    </>
  );
}

/**
 * The texts may shrink, so a long title wraps and is cut after two lines instead of pushing the
 * arrow out; minHeight lets the row grow with them.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#E5E5E5' },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1 },
  title: { fontSize: 14, fontWeight: '600', fontFamily: fonts.alternate1 },
  arrow: { marginLeft: 16 },
});
