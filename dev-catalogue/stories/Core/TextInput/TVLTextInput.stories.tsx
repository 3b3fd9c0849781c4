/*
 * Shows the kit's single-line text field in its enabled, error-free state, with a control for
 * switching between the solid and outlined variants.
 */
import { TVLTextInput, type TVLTextInputProps } from '@/.uikit/components/input/tvl-text-input';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

export default {
  title: 'Core/Text Input',
  component: TVLTextInput,
  argTypes: { variant: { control: { type: 'radio' }, options: ['solid', 'outlined'] } },
  parameters: {
    notes:
      '`TVLTextInput`: the kit single-line field. Properties: `value`, `placeholder`, `onChangeText`, `variant` ' +
      '(solid, outlined), `keyboardType`, `returnKeyType`, `autoCapitalize`, `blurOnSubmit`, `onFocus`, `onBlur`, ' +
      '`onSubmitEditing`, `disabled`, `hasError`, `containerStyle`, `onPress` (press-only field).',
  },
} satisfies StoryGroup<TVLTextInputProps>;

/**
 * `returnKeyType` and `keyboardType` take the names React Native uses for its own text input, and
 * `variant` has to be one of the two options of the control.
 */
export const Default: Story<TVLTextInputProps> = {
  args: {
    value: '',
    placeholder: 'Example input',
    returnKeyType: 'done',
    keyboardType: 'default',
    disabled: false,
    hasError: false,
    variant: 'solid',
  },
};
