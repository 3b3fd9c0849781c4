/*
 * Shows one customer review as a slider card, with a text of several sentences and no pictures.
 * Rating is switched off and the callbacks do nothing, so the story presents the card's look and
 * not the flow of rating or reporting.
 */
import { ItemReview, type ItemReviewProps } from '@/components/item/reviews/ItemReview';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

export default {
  title: 'Item/Item Review',
  component: ItemReview,
  parameters: {
    notes:
      '`ItemReview`: one customer review as a card. Properties: `review`, `itemId`, `cellWidth`, `inSlider`, ' +
      '`full`, `zoomImage`, `extra`, `onPress`, `rateReviewsEnabled`, `likedReviewsCurrentSession`, ' +
      '`reportedReviews`, `submitReviewRating`, `reportItemReview`, `localized`, `itemReviewUIOrder`.',
  },
} satisfies StoryGroup<ItemReviewProps>;

/**
 * The state args agree with each other: `liked` is null, and the review's id '1' is in neither the
 * liked nor the reported list. The long text goes with `full: false`, so the story shows how the
 * card treats a long review when not in full form.
 */
export const Default: Story<ItemReviewProps> = {
  args: {
    review: {
      id: '1',
      date: '15.05.2023',
      title: 'Хорошая покупка',
      author: 'Мария К.',
      rating: 3.5,
      text:
        'Заказывала в подарок и осталась довольна. Ткань плотная, швы ровные, цвет совпадает с фотографией. ' +
        'Размер подошёл, хотя в плечах немного свободно. После первой стирки вещь не села и не полиняла. ' +
        'Доставили быстрее, чем обещали, упаковка целая. Единственный минус: пуговицы пришиты слабовато, ' +
        'пришлось укрепить. В целом за свою цену очень хорошая покупка, возьму ещё одну в другом цвете.',
      pictures: [],
      verified: true,
      positiveReviews: 12,
      negativeReviews: 1,
      liked: null,
    },
    itemId: '1',
    cellWidth: 370,
    inSlider: true,
    full: false,
    extra: false,
    rateReviewsEnabled: false,
    likedReviewsCurrentSession: [],
    reportedReviews: [],
    onPress: () => undefined,
    // Returns without recording a vote, so the counts stay at 12 and 1.
    submitReviewRating: () => undefined,
    reportItemReview: () => undefined,
    // Forwards the key alone and defers the lookup until the card asks for a text.
    localized: (key: string) => storyLocalization().l8n.t(key),
  },
};
