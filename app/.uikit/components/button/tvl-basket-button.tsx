/*
 * Draws a full-width touchable button whose content is either the caller's children or an optional
 * icon beside stacked label lines. The size picks the height and how much content fits, and the
 * window width picks the icon's size. Background and text colours are chosen separately:
 * `disabled` and `activeColor` settle the first, `inversed` the second.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { UikitSpacingSizing } from '@/.uikit/tokens/UikitSpacingSizing';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { colorPalette } from '@/utils/colorPalette';
import { TVLBodyText } from '../text/tvl-body-text';

export interface TVLBasketButtonProps {
  label?: string | readonly string[];
  /**
   * Only 'small' is tested for; any other value, or none, gives the regular button.
   */
  size?: 'small' | 'regular' | string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  /** Only the colour: taps still reach `onPress`. */
  disabled?: boolean;
  /**
   * Switches the label and icon to dark for a light background; the background itself does not
   * change.
   */
  inversed?: boolean;
  activeColor?: string;
  disabledColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Applied first, so the button's own colour wins over it. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces both icon and label. Only null or undefined falls back to them, so passing `false`
   * leaves the button empty.
   */
  children?: ReactNode;
  testID?: string;
}

const NARROW_WINDOW = 320;

/** The add-to-cart button: one or more label lines, an optional cart icon, colours chosen by the caller. */
export function TVLBasketButton({
  label,
  size,
  icon,
  onPress,
  disabled = false,
  inversed = false,
  activeColor,
  disabledColor,
  textStyle,
  containerStyle,
  children,
  testID,
}: TVLBasketButtonProps) {
  const { width } = useWindowDimensions();
  const isSmall = size === 'small';
  // A lone string is wrapped, as spreading it would give one line per character. No label gives an
  // empty list and no text lines.
  const lines = typeof label === 'string' ? [label] : [...(label ?? [])];
  // The small button has room for one line: ['Add', '2 pcs'] shows only "Add", and the icon is
  // left out as well.
  const shownLines = isSmall ? lines.slice(0, 1) : lines;
  // `disabled` wins over `activeColor`. With neither, null adds nothing to the style array, so a
  // background from the styles before it stays.
  const background = disabled
    ? { backgroundColor: disabledColor ?? UikitColors.buttons.cart.inactive }
    : activeColor
      ? { backgroundColor: activeColor }
      : null;
  const textColor = inversed ? colorPalette.text : UikitColors.buttons.cart.text;
  // A window exactly 320 wide gets the 14-point icon, and 321 the 18-point one. The hook renders
  // again when the window changes, so rotation updates it.
  const iconSize = width > NARROW_WINDOW ? 18 : 14;

  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={buildConfig.defaultActiveOpacity}
      style={[
        containerStyle,
        styles.body,
        { height: isSmall ? UikitSpacingSizing.height.buttons.mediumSmall : UikitSpacingSizing.height.buttons.regularMedium },
        background,
      ]}
      accessibilityRole="button"
      {...setTestId(testID ?? 'TVLBasketButton_View')}
    >
      {children ?? (
        <>
          {icon && !isSmall ? (
            <Image
              source={icon}
              resizeMode="contain"
              style={[styles.icon, { width: iconSize, height: iconSize, tintColor: inversed ? '#000' : '#FFF' }]}
              {...setTestId('TVLBasketButton_Icon')}
            />
          ) : null}
          <View {...setTestId('TVLBasketButton_Text')}>
            {shownLines.map((line, index) => (
              <TVLBodyText
                key={index}
                size={index === 0 ? (isSmall ? 's' : 'ms') : 'xs'}
                textAlign="center"
                isButtonLabel
                numberOfLines={1}
                color={textColor}
                textStyle={textStyle}
              >
                {line}
              </TVLBodyText>
            ))}
          </View>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The shadow style is spread first, so the keys listed after it win over any it shares with them.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    body: {
      ...sharedStyles.shadowStyle,
      borderRadius: buildConfig.buttonBorderRadius,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: '100%',
      paddingHorizontal: 4,
    },
    icon: { marginRight: 8, marginLeft: -4, marginTop: -2 },
  }),
);
