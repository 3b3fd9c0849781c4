/*
 * Draws one pressable row with a title, an optional separator above it and an arrow that is shown
 * unless switched off. The caller's style goes on the outer view, so it encloses the separator as
 * well as the row, while only the row reacts to presses.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLBodyText } from '../text/tvl-body-text';

export interface TVLListItemProps {
  title?: string;
  /**
   * Off means medium weight, not regular.
   */
  bold?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  withArrow?: boolean;
  withSeparator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const rightArrow = require('@/assets/icons/uikit/right-arrow.png');

export function TVLListItem({
  title,
  bold = false,
  onPress,
  disabled = false,
  withArrow = true,
  withSeparator = false,
  containerStyle,
}: TVLListItemProps) {
  // A row without onPress is disabled even when disabled is false: false || !undefined gives true,
  // so it gives no press feedback.
  return (
    <View style={containerStyle}>
      {withSeparator ? <View testID="TVLListItem_Separator" style={styles.separator} /> : null}
      <TouchableOpacity
        testID="TVLListItem_Touchable"
        activeOpacity={buildConfig.defaultActiveOpacity}
        disabled={disabled || !onPress}
        onPress={onPress}
        style={styles.row}
      >
        <TVLBodyText containerStyle={styles.title} weight={bold ? 'bold' : 'medium'}>
          {title}
        </TVLBodyText>
        {withArrow ? (
          <Image testID="TVLListItem_Arrow" source={rightArrow} resizeMode="contain" style={styles.arrow} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the component, which works because the component reads it only when it renders,
 * after the module has finished loading.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    separator: { width: '100%', borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 60 },
    title: { flex: 1 },
    arrow: { width: 14, height: 16, marginLeft: 16, tintColor: colorPalette.color1, alignSelf: 'center' },
  }),
);
