import type { PerLanguageText } from '../localization/L8n';

// Only the cross-login's chunk reads these, and the link actions keep the cart's confirmation themselves: texts
// both chunks imported would sit in the shared one every start loads.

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
