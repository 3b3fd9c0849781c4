import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

import { spcStyles } from './spcStyles';

export type FormInputProps = TextInputProps & { hasError?: boolean; inputRef?: Ref<TextInput> };

/** The one-page form's input box, tinted while its field fails. */
export function FormInput(props: FormInputProps) {
  const { hasError, style, inputRef, ...rest } = props;
  return (
    <View style={[spcStyles.inputFrame, hasError ? spcStyles.inputFrameError : null]}>
      <TextInput placeholderTextColor={colorPalette.neutral1} style={[styles.input, style]} ref={inputRef} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, paddingVertical: 10, color: colorPalette.text },
});
