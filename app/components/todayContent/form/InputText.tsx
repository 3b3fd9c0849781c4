/*
 * Draws a form's text input with an optional title above it and a border that turns red on an
 * error. It holds no state: text, focus and validation stay with the caller, which gets changes
 * through the callbacks and reaches the input through cref. The memo compares props shallowly, so
 * a callback created anew on each parent render makes the field redraw as well.
 */
import { memo, type Ref } from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { colorPalette } from '@/utils/colorPalette';

export interface InputTextProps {
  title?: string;
  titleCentered?: boolean;
  placeholder?: string;
  /**
   * Picks the return key: "send" on the last field, "next" on the others. It only changes the key,
   * so what a press does is up to onSubmitEditing.
   */
  isLast?: boolean;
  /**
   * The submit behaviour asked for keeps the focus in the field, so moving to the next one is this
   * callback's job.
   */
  onSubmitEditing?: () => void;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  cref?: Ref<TextInputInstance>;
  hasError?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  value?: string;
  editable?: boolean;
  testID?: string;
}

/** The labelled text field of a form; it redraws only when its settings change. */
export const InputText = memo(function InputText({
  title,
  titleCentered,
  placeholder,
  isLast,
  onSubmitEditing,
  onChangeText,
  onBlur,
  cref,
  hasError,
  autoCapitalize,
  keyboardType,
  textContentType,
  autoCompleteType,
  value,
  editable,
  testID,
}: InputTextProps) {
  return (
    <View style={styles.root}>
      {title ? (
        <TVLBodyText containerStyle={[styles.title, titleCentered ? styles.centered : null]}>{title}</TVLBodyText>
      ) : null}
      <View style={[styles.box, hasError ? styles.error : null]}>
        <InputField
          cref={cref}
          style={styles.field}
          placeholder={placeholder}
          placeholderTextColor={colorPalette.secondaryText}
          returnKeyType={isLast ? 'send' : 'next'}
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          onChangeText={onChangeText}
          onBlur={onBlur}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          textContentType={textContentType}
          autoComplete={autoCompleteType}
          submitBehavior="submit"
          value={value}
          editable={editable}
          testID={testID}
        />
      </View>
    </View>
  );
});

/**
 * The box has its one-point border even without an error, only transparent, so showing an error
 * changes the colour and doesn't shift the layout.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  title: { marginBottom: 6 },
  centered: { alignItems: 'center' },
  box: { borderRadius: 8, backgroundColor: '#F2F2F2', borderWidth: 1, borderColor: 'transparent' },
  error: { borderColor: '#D0021B' },
  field: { height: 44, paddingHorizontal: 12, fontSize: 16, color: colorPalette.color1 },
});
