import type { PerLanguageText } from '@/localization/L8n';

/** The QR-login confirmation and its outcome, in the languages that have them; others fall back to English. */
export const QR_LOGIN_TEXTS: Record<'title' | 'message' | 'success' | 'failure', PerLanguageText> = {
  title: { ru: 'Вход по QR-коду', en: 'Log in by QR code' },
  message: {
    ru: 'Код выполнит вход в ваш аккаунт на другом устройстве. Продолжить?',
    en: 'This code logs your account in on another device. Continue?',
  },
  success: { ru: 'Вход подтверждён', en: 'Login confirmed' },
  failure: { ru: 'Не удалось подтвердить вход', en: 'The login could not be confirmed' },
};

/** The id a confirmed QR login reports to the scanner, so that it closes. */
export const QR_LOGIN_STATUS_ID = 'qr-login';
