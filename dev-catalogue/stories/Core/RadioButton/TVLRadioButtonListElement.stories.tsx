/*
 * Shows one radio row with a title and a subtitle in its selected state.
 */
import {
  TVLRadioButtonListElement,
  type TVLRadioButtonListElementProps,
} from '@/.uikit/components/radio/tvl-radio-button-list-element';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

export default {
  title: 'Input/Radio Button',
  component: TVLRadioButtonListElement,
  parameters: {
    notes:
      '`TVLRadioButtonListElement`: a radio row with a title and a subtitle. Properties: `title`, `subtitle`, ' +
      '`selected`, `onSelect`, `radioButtonCentered`, `disabled`.',
  },
} satisfies StoryGroup<TVLRadioButtonListElementProps>;

/**
 * `selected` is a fixed arg and no `onSelect` is passed, so the selected state is changed through
 * the args and not by a tap.
 */
export const Default: Story<TVLRadioButtonListElementProps> = {
  args: { title: 'Title', subtitle: 'Some description', selected: true, radioButtonCentered: false },
};
