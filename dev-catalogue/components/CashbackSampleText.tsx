import { storyLocalization } from '../storyLocalization';

/** The cashback text of an amount, as the product cells word it, in the stories' own language. */
export function CashbackSampleText({ amount }: { amount: number }) {
  const { l8n } = storyLocalization();
  return <>{l8n.t('itemScreen.cashback', { count: l8n.toCurrency(amount, { precision: 0 }) })}</>;
}
