/*
 * Shows a single list row with a bold title and an arrow.
 */
import { TVLListItem, type TVLListItemProps } from '@/.uikit/components/list/tvl-list-item';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

export default {
  title: 'Core/List Item',
  component: TVLListItem,
  parameters: {
    notes:
      '`TVLListItem`: a list row with a title and an arrow. Properties: `title`, `bold`, `onPress`, `disabled`, ' +
      '`withArrow`, `withSeparator`, `containerStyle`.',
  },
} satisfies StoryGroup<TVLListItemProps>;

/**
 * The separator is off because the row stands alone here, and the row stays enabled so that it can
 * be pressed.
 */
export const Default: Story<TVLListItemProps> = {
  args: {
    title: 'Hello World!',
    bold: true,
    disabled: false,
    withArrow: true,
    withSeparator: false,
    // A press has no effect beyond the row's own feedback.
    onPress: () => undefined,
  },
};
