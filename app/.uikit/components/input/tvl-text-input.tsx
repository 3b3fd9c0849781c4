/*
 * Draws a labelled field in one of two forms that share a frame and text style. With onPress it is
 * a touchable showing text; without it, a single-line text input whose value and events belong to
 * the caller. Both take their looks from one style table, whose entries differ between Android and
 * the other platforms, so a change there affects both forms.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { isAndroid } from '@/utils/platformUtils';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

export interface TVLTextInputProps extends Pick<
  TextInputProps,
  | 'value'
  | 'placeholder'
  | 'onChangeText'
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'blurOnSubmit'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
> {
  /**
   * Any string is accepted, and every value except 'outlined' looks like 'solid'.
   */
  variant?: 'solid' | 'outlined' | string;
  disabled?: boolean;
  hasError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the field press-only: it looks like an input and opens something else. */
  onPress?: () => void;
}

// Android marks fields with the platform underline; the other platforms draw a filled frame.
const styles = lazyTable(() => {
  // One flag serves the whole table, so the frame, error and text entries agree on the platform.
  const android = isAndroid();
  // Shared by the normal and the error frame, so an error does not shift the content.
  const framePadding = android
    ? { paddingBottom: 12 }
    : { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 12 };
  return StyleSheet.create({
    frame: {
      marginVertical: buildConfig.margin / 2,
      borderRadius: buildConfig.fieldBorderRadius,
      ...framePadding,
      ...(android ? null : { backgroundColor: colorPalette.color3 }),
    },
    outlinedFrame: android ? {} : { borderWidth: 1, borderColor: colorPalette.borderColor, backgroundColor: '#FFF' },
    errorFrame: android ? { paddingBottom: 12 } : { backgroundColor: '#FFEAEA', ...framePadding },
    text: {
      fontSize: 16,
      lineHeight: 20,
      ...(android ? { color: colorPalette.text } : { padding: 0, margin: 0 }),
    },
    outlinedText: { color: colorPalette.outlined1 },
    // An empty press-only field keeps the height of one line.
    pressOnlyText: { minHeight: 20 },
  });
});

export function TVLTextInput({
  value,
  placeholder,
  onChangeText,
  variant = 'solid',
  keyboardType,
  returnKeyType,
  autoCapitalize,
  blurOnSubmit,
  onFocus,
  onBlur,
  onSubmitEditing,
  disabled = false,
  hasError = false,
  containerStyle,
  onPress,
}: TVLTextInputProps) {
  const isOutlined = variant === 'outlined';
  // The kit's frame comes after the caller's, so its values win.
  const frameStyle = [
    containerStyle,
    styles.frame,
    isOutlined ? styles.outlinedFrame : null,
    hasError ? styles.errorFrame : null,
  ];
  const textStyle: StyleProp<TextStyle> = [styles.text, isOutlined ? styles.outlinedText : null];

  // Keyboard, focus and change properties have no effect in this branch. An empty string counts as
  // no value: value '' with placeholder 'City' shows 'City'.
  if (onPress) {
    return (
      <Touchable style={frameStyle} onPress={onPress} disabled={disabled}>
        <TVLBodyText textStyle={textStyle} containerStyle={styles.pressOnlyText}>
          {value || placeholder || ''}
        </TVLBodyText>
      </Touchable>
    );
  }

  // The frame sits on the outer view and the text style on the input. An error shows through the
  // frame's background or, on Android, through the underline colour.
  return (
    <View style={frameStyle}>
      <TextInput
        testID="TVLTextInput_TextInput"
        style={textStyle}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        blurOnSubmit={blurOnSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        editable={!disabled}
        underlineColorAndroid={hasError ? 'red' : colorPalette.color1}
        multiline={false}
      />
    </View>
  );
}
