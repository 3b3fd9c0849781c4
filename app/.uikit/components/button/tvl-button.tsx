/*
 * Draws the kit's main button: a touchable around a row that holds an optional icon and a label.
 * The size and variant names are first narrowed to known keys, which then pick entries from the
 * style tables and the label size. One tint is worked out for the label and shared with the image
 * icon. The caller's overrides are laid over the table styles last, so they win.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { UikitSpacingSizing } from '@/.uikit/tokens/UikitSpacingSizing';
import type { BodySize } from '@/.uikit/tokens/UiKitTypography';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

/**
 * The inactive variant is only a look; presses stop through the disabled property.
 */
export type TVLButtonVariant = 'solid' | 'outlined' | 'ghost' | 'inactive';
export type TVLButtonSize = 'regular' | 'medium' | 'medium-small' | 'small';

export interface TVLButtonProps {
  label?: ReactNode;
  /**
   * Any string is accepted, and an unknown one is drawn as regular.
   */
  size?: TVLButtonSize | string;
  /** `Icon`, when given, is drawn before the label in place of `icon`. */
  component?: { Icon?: ReactNode };
  /** A background that replaces the variant's. */
  activeColor?: string;
  /**
   * Also tints the image given as icon, but not a node given as component.Icon.
   */
  labelColor?: string;
  variant?: TVLButtonVariant | string;
  icon?: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  /** Only stops presses; callers choose the look. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Handed to the label as its container style, hence a view style and not a text style.
   */
  textStyle?: StyleProp<ViewStyle>;
  /** Set on the button's face: the touchable keeps the kit's own. */
  testID?: string;
}

const variantStyles = lazyTable(() =>
  StyleSheet.create({
    solid: { backgroundColor: UikitColors.buttons.generic.active },
    outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: UikitColors.buttons.generic.inactive },
    ghost: { backgroundColor: 'transparent', borderWidth: 0 },
    inactive: { backgroundColor: colorPalette.inactiveBackgroundColor, borderWidth: 0 },
  }),
);

/**
 * The medium-small size has its own height but borrows medium's horizontal padding.
 */
const sizeStyles = lazyTable(() => {
  const height = UikitSpacingSizing.height.buttons;
  const padding = UikitSpacingSizing.paddingHorizontal.buttons;
  return StyleSheet.create({
    regular: { height: height.regular, paddingHorizontal: padding.regular },
    medium: { height: height.medium, paddingHorizontal: padding.medium },
    'medium-small': { height: height.mediumSmall, paddingHorizontal: padding.medium },
    small: { height: height.small, paddingHorizontal: padding.small },
  });
});

/**
 * Doubles as the list of valid sizes for asSize, so a size missing here would fall back to
 * regular.
 */
const LABEL_SIZES: Record<TVLButtonSize, BodySize> = { regular: 'm', medium: 'm', 'medium-small': 's', small: 's' };
/**
 * Besides choosing the label colour, this list tells asVariant which names besides solid are
 * valid; a new variant left out of it would be drawn as solid.
 */
const SECONDARY_TEXT_VARIANTS: readonly string[] = ['outlined', 'ghost', 'inactive'];

/**
 * An own-property check, because a plain lookup or the in operator would accept inherited names
 * such as "toString".
 */
const asSize = (size: string): TVLButtonSize =>
  Object.prototype.hasOwnProperty.call(LABEL_SIZES, size) ? (size as TVLButtonSize) : 'regular';
const asVariant = (variant: string): TVLButtonVariant =>
  (['solid', ...SECONDARY_TEXT_VARIANTS] as string[]).includes(variant) ? (variant as TVLButtonVariant) : 'solid';

export function TVLButton({
  label,
  size = 'regular',
  component,
  activeColor,
  labelColor,
  variant = 'solid',
  icon,
  onPress,
  disabled,
  containerStyle,
  textStyle,
  testID,
}: TVLButtonProps) {
  const sizeKey = asSize(size);
  const variantKey = asVariant(variant);
  // A given labelColor wins over the variant. Only null and undefined fall through to the palette,
  // so an empty string is kept.
  const labelTint = useMemo(
    () =>
      labelColor ??
      (SECONDARY_TEXT_VARIANTS.includes(variantKey)
        ? UikitColors.buttons.secondary.text
        : UikitColors.buttons.generic.text),
    [labelColor, variantKey],
  );
  const iconStyle = useMemo(() => [styles.icon, { tintColor: labelTint }], [labelTint]);

  let leading: ReactNode = null;
  // A node in component.Icon is drawn as it is, without the tint, size or right margin that the
  // image gets.
  if (component?.Icon) leading = component.Icon;
  else if (icon) leading = <Image testID="TVLButton_Icon" source={icon} resizeMode="contain" style={iconStyle} />;

  // The order of the style array matters: variant and size first, then activeColor over the
  // variant's background, then containerStyle, which can replace any of them.
  return (
    <Touchable onPress={onPress} disabled={disabled}>
      <View
        testID={testID}
        style={[
          styles.container,
          variantStyles[variantKey],
          sizeStyles[sizeKey],
          activeColor ? { backgroundColor: activeColor } : null,
          containerStyle,
        ]}
      >
        {leading}
        <TVLBodyText
          weight="medium"
          size={LABEL_SIZES[sizeKey]}
          color={labelTint}
          textAlign="center"
          isButtonLabel
          containerStyle={textStyle}
        >
          {label}
        </TVLBodyText>
      </View>
    </Touchable>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: UikitSpacingSizing.borderRadius.button,
    },
    icon: { width: 16, height: 16, marginRight: 5, alignSelf: 'center' },
  }),
);
