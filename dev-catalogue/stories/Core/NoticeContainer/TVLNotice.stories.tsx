/*
 * Shows the kit's info panel around a sample paragraph, which is its one property, so the group
 * needs no controls.
 */
import { TVLNotice, type TVLNoticeProps } from '@/.uikit/components/container/tvl-notice';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { ExampleParagraph } from '../../../components/ExampleParagraph';

export default {
  title: 'Core/Notice Container',
  component: TVLNotice,
  parameters: { notes: '`TVLNotice`: an info panel with the info icon above its content. Properties: `children`.' },
} satisfies StoryGroup<TVLNoticeProps>;

export const Default: Story<TVLNoticeProps> = { args: { children: <ExampleParagraph /> } };
