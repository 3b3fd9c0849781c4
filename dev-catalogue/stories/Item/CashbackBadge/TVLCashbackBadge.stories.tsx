/*
 * Shows the cashback pill with a usual amount, a very long one and no icon. The text is passed as
 * a child element, so the amount belongs to the sample text and not to the badge.
 */
import {
  TVLCashbackBadge,
  type TVLCashbackBadgeProps,
} from '@/.uikit/components/badge/tvl-cashback-badge';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { CashbackSampleText } from '../../../components/CashbackSampleText';

export default {
  title: 'Item/Cashback Badge',
  component: TVLCashbackBadge,
  parameters: {
    notes:
      '`TVLCashbackBadge`: the cashback pill beside a price, a flame icon and the text. Properties: `children` ' +
      '(the text), `hideIcon`, `customStyles`.',
  },
} satisfies StoryGroup<TVLCashbackBadgeProps>;

export const Default: Story<TVLCashbackBadgeProps> = {
  args: { children: <CashbackSampleText amount={150} /> },
};
/**
 * Sixteen digits test how the pill copes with width. The number is still below JavaScript's
 * largest safe integer, 9007199254740991, so it is held exactly.
 */
export const LongText: Story<TVLCashbackBadgeProps> = {
  args: { children: <CashbackSampleText amount={1234567890123456} /> },
};
/**
 * Uses the amount of the default story, so the icon is the one difference.
 */
export const HideIconText: Story<TVLCashbackBadgeProps> = {
  args: { children: <CashbackSampleText amount={150} />, hideIcon: true },
};
