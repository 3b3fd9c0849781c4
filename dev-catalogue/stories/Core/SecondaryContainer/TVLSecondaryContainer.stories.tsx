/*
 * Shows the lightly shadowed card around the sample content.
 */
import {
  TVLSecondaryContainer,
  type TVLSecondaryContainerProps,
} from '@/.uikit/components/container/tvl-secondary-container';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { Example } from '../../../components/Example';

export default {
  title: 'Core/Secondary Container',
  component: TVLSecondaryContainer,
  parameters: {
    notes:
      '`TVLSecondaryContainer`: a white card with a light shadow, pressable with `onPress`. Properties: `children`, `onPress`, `disabled`.',
  },
} satisfies StoryGroup<TVLSecondaryContainerProps>;

/**
 * Passes a press handler together with `disabled: true`, so the story shows a pressable card with
 * its presses turned off. Change `disabled` to false to see it react.
 */
export const Default: Story<TVLSecondaryContainerProps> = {
  args: { children: <Example />, disabled: true, onPress: () => undefined },
};
