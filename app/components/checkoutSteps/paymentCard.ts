import type { PaymentOption } from '@/core/models/PaymentOption';
import { stringOf } from '@/utils/values';

export type PaymentIcon = 'card' | 'wallet' | 'cash' | null;

export interface PaymentCardLook {
  title: string | null;
  icon: PaymentIcon;
}

/** "1. CASH ON DELIVERY " reads "Cash on delivery". */
function plainTitle(title: string): string | null {
  const text = title.toLowerCase().trim().replace(/^\d+\./, '').trim();
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : null;
}

/** Title and icon of a card by its type; a method with `noicon` set draws no icon. */
export function paymentCardLook(
  option: Pick<PaymentOption, 'type' | 'title' | 'noicon'>,
  texts: { cardInApp: string; yandex: string },
): PaymentCardLook {
  // A title that is no text is no title: the backend's answer is not trusted to hold one.
  const given = stringOf(option.title);
  const title = given.trim();
  const look = ((): PaymentCardLook => {
    switch (option.type) {
      case 'none':
        return { title: given ? plainTitle(given) : null, icon: null };
      case 'card':
      case 'card_on_delivery':
        return { title: title || texts.cardInApp, icon: 'card' };
      case 'credit':
        return { title: title || texts.cardInApp, icon: null };
      case 'yandex':
        return { title: texts.yandex, icon: 'wallet' };
      case 'cash':
        return { title: given || null, icon: 'cash' };
      default:
        return { title: null, icon: null };
    }
  })();
  return option.noicon ? { ...look, icon: null } : look;
}

/** The device-pay button drawn in place of a card on its own platform, if any. */
export function devicePayKind(type: string | null | undefined, os: string): 'ios' | 'android' | null {
  if (type === 'ios' && os === 'ios') return 'ios';
  if (type === 'android' && os === 'android') return 'android';
  return null;
}

/** The confirmation button's title, or null for no button. */
export function confirmationTitle(
  selected: Pick<PaymentOption, 'type' | 'checkoutButtonText'> | null | undefined,
  localized: (key: string) => string,
): string | null {
  if (!selected) return null;
  if (selected.checkoutButtonText) return selected.checkoutButtonText;
  return localized(selected.type === 'card' ? 'cart.paymentMethodScreen.confirmOnline' : 'cart.paymentMethodScreen.confirmCash');
}
