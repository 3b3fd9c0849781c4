/*
 * Runs the default payment rule over one fixed list of three methods, without a cart, and checks
 * the id picked, the null when nothing is, or the throw.
 */
import { PaymentOption } from '@/core/models/PaymentOption';

import type { DefaultPaymentMethodRule } from '../settings/cartSettings';
import { defaultPaymentMethodId } from './paymentMethodsRequest';

const method = (id: string, type: string, title: string) => PaymentOption.fromObject({ id, type, title })!;

/**
 * Order matters: the ios method stands first, so a fallback gives 'apple', and the instalment card
 * precedes the plain one, so 'visa' is reached only by skipping 'split'.
 */
const methods = [method('apple', 'ios', 'Apple Pay'), method('split', 'card', 'Рассрочка 0-0-6'), method('visa', 'card', 'Visa')];

describe('defaultPaymentMethodId', () => {
  // In the first row 'apple' fails on its type, and 'split' is a card whose title matches
  // 'рассрочк' in any letter case, which leaves 'visa'.
  it.each<[string, DefaultPaymentMethodRule | false, string | null]>([
    ['the built-in rule skips instalments and device pay', { fallbackToFirst: true, preferredType: 'card', skipTitles: ['apple', 'рассрочк', 'спасибо'] }, 'visa'],
    ['a type none has picks nothing', { preferredType: 'cash' }, null],
    ['a type none has falls back to the first', { preferredType: 'cash', fallbackToFirst: true }, 'apple'],
    ['a match list takes the first title it matches', { matchTitles: ['рассроч'] }, 'split'],
    ['an empty match list matches every title', { matchTitles: [] }, 'apple'],
    ['an empty skip list skips every title', { skipTitles: [] }, null],
    ['an empty skip list leaves the fallback', { skipTitles: [], fallbackToFirst: true }, 'apple'],
    ['an empty rule is switched off', {} as DefaultPaymentMethodRule, null],
    ['a rule set to false is switched off', false, null],
  ])('%s', (_, rule, chosen) => {
    expect(defaultPaymentMethodId(methods, rule)).toBe(chosen);
  });

  // The throw comes while the patterns are built, before a method is looked at;
  // ruleChosenPaymentMethod turns it into a warning and null.
  it('throws on a title entry that is no pattern, so nothing is chosen', () => {
    expect(() => defaultPaymentMethodId(methods, { matchTitles: ['(visa'] })).toThrow();
  });
});
