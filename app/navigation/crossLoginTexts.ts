import type { PerLanguageText } from '../localization/L8n';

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
