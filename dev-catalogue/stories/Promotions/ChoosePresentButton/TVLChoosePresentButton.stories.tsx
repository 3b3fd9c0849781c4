/*
 * Shows the partner presents card in the catalogue, inside the shared list-width decorator, with a
 * logged press and the stories' own texts.
 */
import {
  TVLChoosePresentButton,
  type TVLChoosePresentButtonProps,
} from '@/.uikit/components/promotion/tvl-choose-present-button';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { listWidthDecorator } from '../../../components/listWidthDecorator';
import { storyLocalization } from '../../../storyLocalization';

export default {
  title: 'Promotion/ChoosePresentButton',
  component: TVLChoosePresentButton,
  decorators: [listWidthDecorator],
  parameters: {
    notes: '`TVLChoosePresentButton`: the card that leads to the partner presents. Properties: `onPress`, `localized`.',
  },
} satisfies StoryGroup<TVLChoosePresentButtonProps>;

export const Default: Story<TVLChoosePresentButtonProps> = {
  args: {
    onPress: () => console.log('Pressed'),
    // The localization is asked for inside the callback, so loading this module does not build it.
    localized: (key: string) => storyLocalization().l8n.t(key),
  },
};
