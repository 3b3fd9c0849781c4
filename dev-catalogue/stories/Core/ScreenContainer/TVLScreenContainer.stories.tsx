/*
 * Shows the scrolling, keyboard-aware screen body around the sample content.
 */
import {
  TVLScreenContainer,
  type TVLScreenContainerProps,
} from '@/.uikit/components/container/tvl-screen-container';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { Example } from '../../../components/Example';

export default {
  title: 'Core/Screen Container',
  component: TVLScreenContainer,
  parameters: {
    notes:
      '`TVLScreenContainer`: a scrolling screen body that moves up for the keyboard and closes it on a tap. ' +
      'Properties: `children`, `scrollDisabled`, `keyboardAwareDisabled`.',
  },
} satisfies StoryGroup<TVLScreenContainerProps>;

/**
 * Scrolling is left on explicitly, and `keyboardAwareDisabled` is not set, so the keyboard
 * handling follows the component's own default.
 */
export const Default: Story<TVLScreenContainerProps> = { args: { children: <Example />, scrollDisabled: false } };
