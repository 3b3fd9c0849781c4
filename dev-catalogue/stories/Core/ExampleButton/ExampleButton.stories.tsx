/*
 * Presents the catalogue's own sample button, imported from the catalogue's components and not
 * from the kit. Three stories show its regular size, its small size and a changed colour over the
 * group's shared label.
 */
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { ExampleButton, type ExampleButtonProps } from '../../../components/ExampleButton';

export default {
  title: 'Core/ExampleButton',
  component: ExampleButton,
  args: { label: 'Example Button' },
  argTypes: {
    type: { control: { type: 'radio' }, options: ['regular', 'small'] },
    activeColor: { control: 'color' },
    onPress: { action: 'onPress' },
  },
  parameters: {
    notes:
      '`ExampleButton`: a sample button of the catalogue. Properties: `label`, `type` (regular, small), `activeColor`, `onPress`.',
  },
} satisfies StoryGroup<ExampleButtonProps>;

export const Default: Story<ExampleButtonProps> = { args: { label: 'Default Button', type: 'regular' } };
export const AnotherExample: Story<ExampleButtonProps> = { args: { label: 'Small Button', type: 'small' } };
/**
 * Label and type match the previous story, so any visible difference comes from `activeColor`.
 */
export const ColorOverrideExample: Story<ExampleButtonProps> = {
  args: { label: 'Small Button', type: 'small', activeColor: '#FF0000' },
};
