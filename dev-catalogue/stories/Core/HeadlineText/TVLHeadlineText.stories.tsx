/*
 * Presents the kit headline in the catalogue with controls for its size, colour and
 * strike-through, and one story that starts as a plain black `h1`.
 */
import { TVLHeadlineText, type TVLHeadlineTextProps } from '@/.uikit/components/text/tvl-headline-text';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

export default {
  title: 'Core/Headline Text',
  component: TVLHeadlineText,
  args: { children: 'Headline Text' },
  argTypes: {
    crossOut: { control: 'boolean' },
    size: { control: { type: 'radio' }, options: ['h1', 'h2', 'h3'] },
    color: { control: 'color' },
  },
  parameters: {
    notes:
      '`TVLHeadlineText`: a headline of the kit typography. Properties: `children`, `size` (h1, h2, h3), ' +
      '`containerStyle`, `color`, `crossOut`, `textAlign`, `textProps`, `textInputStyle`.',
  },
} satisfies StoryGroup<TVLHeadlineTextProps>;

/**
 * Each of the three controls has a starting value here, so `crossOut` begins as a definite false
 * and not as unset.
 */
export const Default: Story<TVLHeadlineTextProps> = {
  args: { children: 'Headline text', size: 'h1', crossOut: false, color: 'black' },
};
