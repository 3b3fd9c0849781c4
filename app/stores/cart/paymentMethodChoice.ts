import type { PaymentOption } from '@/core/models/PaymentOption';

import type { DefaultPaymentMethodRule } from '../settings/cartSettings';

// Each list entry is a pattern of its own; an empty list gives the empty pattern, which matches every title.
const patternOf = (entries: string[] | undefined) => (entries ? new RegExp(entries.join('|'), 'i') : null);

/**
 * The method the default rule picks: the first of the preferred type whose title the match list
 * takes and the skip list does not, else the first method when the rule falls back to it.
 * Null when nothing is picked. Throws when a title entry is not a valid pattern.
 */
export function defaultPaymentMethodId(
  methods: readonly PaymentOption[],
  rule: DefaultPaymentMethodRule | false | null | undefined,
): string | null {
  if (!rule || !Object.keys(rule).length) return null;
  const match = patternOf(rule.matchTitles);
  const skip = patternOf(rule.skipTitles);
  const found = methods.find((method) => {
    const title = String(method.title ?? '');
    return (!rule.preferredType || rule.preferredType === method.type) && (!match || match.test(title)) && (!skip || !skip.test(title));
  });
  if (found?.id) return found.id;
  if (rule.fallbackToFirst && methods.length) return methods[0].id;
  return null;
}
