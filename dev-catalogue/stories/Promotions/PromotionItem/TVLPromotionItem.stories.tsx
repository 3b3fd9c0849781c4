/*
 * Shows a single partner offer row in the catalogue, inside the shared list-width decorator, with
 * fixed sample texts and an inline icon. The SVG is percent-encoded before it goes into the data
 * address, because a raw "#" from its colours would start a fragment and cut the picture short.
 */
import {
  TVLPromotionItem,
  type TVLPromotionItemProps,
} from '@/.uikit/components/promotion/tvl-promotion-item';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { listWidthDecorator } from '../../../components/listWidthDecorator';
import { storyLocalization } from '../../../storyLocalization';

/** A partner icon drawn inline, so the story needs no network. */
const SAMPLE_ICON = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" fill="#2a4f8f"/>' +
    '<text x="48" y="62" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">СВ</text>' +
    '</svg>',
)}`;

export default {
  title: 'Promotion/PromotionItem',
  component: TVLPromotionItem,
  decorators: [listWidthDecorator],
  parameters: {
    notes:
      '`TVLPromotionItem`: one partner offer; the row and its download button both call `onPress`. ' +
      'Properties: `image`, `title`, `description`, `discountText`, `onPress`, `localized`.',
  },
} satisfies StoryGroup<TVLPromotionItemProps>;

export const Default: Story<TVLPromotionItemProps> = {
  args: {
    image: SAMPLE_ICON,
    title: 'Северный ветер',
    description: 'Скидка на первый заказ в приложении',
    discountText: '-10%',
    // The row and its button share this callback, so the log line does not tell which was pressed.
    onPress: () => console.log('Promotion pressed'),
    localized: (key: string) => storyLocalization().l8n.t(key),
  },
};
