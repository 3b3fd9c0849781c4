/*
 * Wraps the platform's text input in the form's frame and adds an error line below it. The input's
 * own props pass straight through, while the error flag controls both the frame's tint and the
 * line.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

import { spcStyles } from './spcStyles';

/** `errorText`: why the field is refused, shown under it while `hasError` holds. */
export type FormInputProps = TextInputProps & { hasError?: boolean; errorText?: string; inputRef?: Ref<TextInputInstance> };

/** The one-page form's input box, tinted while its field fails. */
export function FormInput(props: FormInputProps) {
  // Style and ref are taken out of the rest, so the later spread cannot replace the merged style.
  // A caller's placeholder colour does override the default, as the spread comes last.
  const { hasError, errorText, style, inputRef, ...rest } = props;
  // An error without a text still tints the frame.
  return (
    <>
      <View style={[spcStyles.inputFrame, hasError ? spcStyles.inputFrameError : null]}>
        <TextInput placeholderTextColor={colorPalette.neutral1} style={[styles.input, style]} ref={inputRef} {...rest} />
      </View>
      {hasError && errorText ? (
        <Text style={styles.error} testID={rest.testID ? `${rest.testID}-error` : undefined}>
          {errorText}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, paddingVertical: 10, color: colorPalette.text },
  error: { color: '#D0021B', fontSize: 13, marginTop: 4 },
});
