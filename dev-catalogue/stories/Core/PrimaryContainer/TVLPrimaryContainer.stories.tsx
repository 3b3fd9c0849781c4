/*
 * Shows the kit's white card around the sample content, on a canvas coloured from the app's
 * palette.
 */
import {
  TVLPrimaryContainer,
  type TVLPrimaryContainerProps,
} from '@/.uikit/components/container/tvl-primary-container';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { colorPalette } from '@/utils/colorPalette';
import { Example } from '../../../components/Example';

/**
 * `backgrounds.default` refers to an entry of `values` by name, so the two 'ItemScreen' strings
 * have to stay equal.
 */
export default {
  title: 'Core/Primary Container',
  component: TVLPrimaryContainer,
  parameters: {
    notes:
      '`TVLPrimaryContainer`: a white card. Properties: `children`, `hidden` (drops the card look, keeps the children).',
    backgrounds: { default: 'ItemScreen', values: [{ name: 'ItemScreen', value: colorPalette.color3 }] },
  },
} satisfies StoryGroup<TVLPrimaryContainerProps>;

/**
 * Setting `hidden` to true drops the card look but leaves the sample content in place.
 */
export const Default: Story<TVLPrimaryContainerProps> = { args: { children: <Example />, hidden: false } };
