/*
 * Puts the home feed's blocks into the catalogue as one story, with the live feed component doing
 * all the drawing.
 */
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { LiveFeedBlocks } from '../../../components/LiveFeedBlocks';

export default {
  title: 'Today/Home feed blocks',
  component: LiveFeedBlocks,
  parameters: {
    notes:
      'The home feed’s blocks over the backend’s demo feed, drawn through the running app’s stores: the stories ' +
      'strip, the shop selector, the loyalty card (for a shopper with a card), the order in progress, content ' +
      'cards (product, promo code, countdown, video file, colour), the item carousel of a slider card, the ' +
      'category carousel after the second card, the livestream products and the customer choices. Blocks whose ' +
      'store is not in the build, or whose setting is off, draw nothing.',
  },
} satisfies StoryGroup;

/**
 * Empty because the blocks take their content from the running app's stores, not from story
 * arguments.
 */
export const Default: Story = {};
