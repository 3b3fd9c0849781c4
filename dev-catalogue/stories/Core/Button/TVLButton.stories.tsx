/*
 * Shows the kit button in the catalogue as a default, a small and a recoloured example. The
 * group's args carry the common label, size and variant, and each story states what it changes.
 * The colour control starts from the kit's own token, so it follows the token if that changes.
 */
import { TVLButton, type TVLButtonProps } from '@/.uikit/components/button/tvl-button';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

/**
 * The size control offers two of the four sizes in the notes; `medium` and `medium-small` have to
 * be set through a story's args.
 */
export default {
  title: 'Core/Button',
  component: TVLButton,
  args: { label: 'Button', size: 'regular', variant: 'solid' },
  argTypes: {
    size: { control: { type: 'radio' }, options: ['regular', 'small'] },
    variant: { control: { type: 'radio' }, options: ['solid', 'outlined', 'ghost', 'inactive'] },
    activeColor: { control: 'color', defaultValue: UikitColors.buttons.generic.active },
    labelColor: { control: 'color' },
    label: { control: 'text' },
    disabled: { control: 'boolean' },
    onPress: { action: 'onPress' },
  },
  parameters: {
    notes:
      '`TVLButton`: the kit button. Properties: `label`, `size` (regular, medium, medium-small, small), ' +
      '`variant` (solid, outlined, ghost, inactive), `activeColor`, `labelColor`, `icon`, `component.Icon`, ' +
      '`onPress`, `disabled` (stops presses only), `containerStyle`, `textStyle`.',
  },
} satisfies StoryGroup<TVLButtonProps>;

/**
 * Names no variant, so it relies on `solid` from the group's args.
 */
export const Default: Story<TVLButtonProps> = { args: { label: 'Default Button', size: 'regular' } };
export const AnotherExample: Story<TVLButtonProps> = { args: { label: 'Small Button', size: 'small' } };
/**
 * Keeps the label and size of the story above, which leaves `activeColor` as the one difference
 * between the two.
 */
export const ColorOverrideExample: Story<TVLButtonProps> = {
  args: { label: 'Small Button', size: 'small', activeColor: '#FF0000' },
};
