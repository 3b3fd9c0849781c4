import { forwardRef } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { fonts } from '@/.uikit/tokens/fonts';
import { colorPalette } from '@/utils/colorPalette';

/** The platform text input with the review form's look; a caller's style replaces the default whole. */
export const ReviewTextInput = forwardRef<TextInputInstance, TextInputProps>(function ReviewTextInput(props, ref) {
  const defaultStyle = {
    color: colorPalette.text,
    fontFamily: fonts.system,
    fontSize: 14,
    lineHeight: 18,
    paddingTop: 0,
    paddingBottom: 0,
    ...(props.multiline ? { minHeight: 60, textAlignVertical: 'top' as const } : null),
  };
  return (
    <TextInput
      ref={ref}
      returnKeyType="next"
      // Return keeps the focus here; a multi-line field still takes it as a new line.
      submitBehavior={props.multiline ? 'newline' : 'submit'}
      placeholderTextColor={colorPalette.neutral1}
      {...props}
      style={props.style ?? defaultStyle}
    />
  );
});
