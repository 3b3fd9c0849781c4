import type { L8n, PerLanguageText } from '../localization/L8n';

export interface ConfirmTexts {
  title: string;
  message: string;
  proceed: string;
  cancel: string;
}

/** The cross-login confirmation, in the languages that have it; others fall back to English. */
export const CROSS_LOGIN_TEXTS: Record<'title' | 'message' | 'replaceMessage', PerLanguageText> = {
  title: { ru: 'Вход по ссылке', en: 'Log in by link' },
  message: {
    ru: 'Ссылка выполнит вход в аккаунт. Продолжить?',
    en: 'This link logs you in to an account. Continue?',
  },
  replaceMessage: {
    ru: 'Ссылка выполнит вход в другой аккаунт: текущий будет заменён. Продолжить?',
    en: 'This link logs you in to another account, replacing the one you are logged in with. Continue?',
  },
};

/** Asked before a link replaces the lines of a cart that has some, in the same dialog. */
export const REPLACE_CART_TEXTS: Record<'title' | 'message', PerLanguageText> = {
  title: { ru: 'Замена корзины', en: 'Replace the cart' },
  message: {
    ru: 'Ссылка заменит товары в корзине. Продолжить?',
    en: 'This link replaces the items in your cart. Continue?',
  },
};

/** A text of these tables in the language shown, English where that language has none. */
export function confirmText(l8n: Pick<L8n, 'transcribe'>, table: PerLanguageText): string {
  return l8n.transcribe(table) ?? String(table.en);
}
