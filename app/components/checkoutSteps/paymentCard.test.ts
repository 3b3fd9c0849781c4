/*
 * Checks how a payment method is drawn on its card, which device-pay button belongs to which
 * platform, and what the confirmation button says. The card's title and icon follow from the
 * method's type, and a title that is missing, blank or not text must lead to a fallback or null
 * and not to a thrown error.
 */
import { confirmationTitle, devicePayKind, paymentCardLook } from './paymentCard';

const texts = { cardInApp: 'Картой в приложении', yandex: 'Кошелёк' };

describe('payment card look', () => {
  // For "none" the title is lowercased and trimmed, its leading "1." is cut, and the first letter
  // is raised again. Card types trim the title and fall back to the in-app text when nothing is
  // left, whereas cash returns it untouched, leading space included.
  it.each([
    ['a numbered capital title of "none"', { type: 'none', title: '1. CASH ON DELIVERY ' }, { title: 'Cash on delivery', icon: null }],
    ['"none" without a title', { type: 'none', title: null }, { title: null, icon: null }],
    ['an untitled card', { type: 'card', title: '  ' }, { title: texts.cardInApp, icon: 'card' }],
    ['card on delivery', { type: 'card_on_delivery', title: ' Курьеру ' }, { title: 'Курьеру', icon: 'card' }],
    ['credit draws no icon', { type: 'credit', title: '' }, { title: texts.cardInApp, icon: null }],
    ['the wallet keeps its own text', { type: 'yandex', title: 'Что угодно' }, { title: texts.yandex, icon: 'wallet' }],
    ['cash keeps its title as it is', { type: 'cash', title: ' Наличными' }, { title: ' Наличными', icon: 'cash' }],
    ['an unknown type', { type: 'sbp', title: 'СБП' }, { title: null, icon: null }],
    ['a wallet of the other platform', { type: 'ios', title: 'Apple Pay' }, { title: null, icon: null }],
  ])('%s', (_name, option, expected) => {
    expect(paymentCardLook({ noicon: false, ...option }, texts)).toEqual(expected);
  });

  // An answer whose title came as a number once blanked the whole payment step.
  it.each([
    ['a card', 'card', { title: texts.cardInApp, icon: 'card' }],
    ['"none"', 'none', { title: null, icon: null }],
    ['cash', 'cash', { title: null, icon: 'cash' }],
  ])('%s whose title is no text is drawn as one without a title', (_name, type, expected) => {
    // The cast through `unknown` puts a number where the type promises a string, because types do
    // not check an answer at run time.
    const option = { type, title: 12345 as unknown as string, noicon: false };
    expect(paymentCardLook(option, texts)).toEqual(expected);
  });

  it('noicon drops the icon and keeps the title', () => {
    expect(paymentCardLook({ type: 'card', title: 'Онлайн', noicon: true }, texts)).toEqual({ title: 'Онлайн', icon: null });
  });

  // A device-pay type counts only on its own platform; elsewhere the result is null, and
  // `paymentCardLook` gives such a type neither title nor icon.
  it.each([
    ['ios', 'ios', 'ios'],
    ['ios', 'android', null],
    ['android', 'android', 'android'],
    ['android', 'web', null],
    ['card', 'ios', null],
  ])('a %s method on %s is device pay %s', (type, os, expected) => {
    expect(devicePayKind(type, os)).toBe(expected);
  });
});

describe('confirmation button title', () => {
  // The quotes mark text that went through the dictionary, so a method's own button text can be
  // told from a localized key.
  const localized = (key: string) => `«${key}»`;
  it.each([
    ['nothing selected', null, null],
    ['its own text', { type: 'cash', checkoutButtonText: 'Оплатить курьеру' }, 'Оплатить курьеру'],
    ['a card', { type: 'card', checkoutButtonText: '' }, '«cart.paymentMethodScreen.confirmOnline»'],
    ['anything else', { type: 'credit', checkoutButtonText: null }, '«cart.paymentMethodScreen.confirmCash»'],
  ])('%s', (_name, selected, expected) => {
    expect(confirmationTitle(selected, localized)).toBe(expected);
  });
});
