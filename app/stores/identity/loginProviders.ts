import { textOf as text } from '@/utils/values';
import type { IdentityProvider } from '../settings/modesSettings';

export type LoginScreen = 'SmsLogin' | 'EmailLogin' | 'QrCodeLogin';
export type ConfirmationScreen = 'SmsConfirmation' | 'EmailConfirmation';

export type IdentityProviders = Readonly<Record<string, IdentityProvider | undefined>>;

const EMAIL_PROVIDERS = ['email', 'bitrix', 'webhook_login'];

export const emailLoginType = (id: string | null | undefined): boolean => EMAIL_PROVIDERS.includes(text(id));

export const qrcodeLoginType = (id: string | null | undefined): boolean => id === 'qrcode';

export const multipleLoginProviders = (providers: IdentityProviders): boolean =>
  Object.values(providers).filter((entry) => entry?.login).length > 1;

/** The preferred provider when it allows login and sign-up; else the first such provider by `index`. */
export function resolveLoginProviderName(providers: IdentityProviders, preferred: string | null): string | null {
  const usable = (id: string) => !!providers[id]?.login && !!providers[id]?.signup;
  if (preferred && usable(preferred)) return preferred;
  // Providers without an index come after those with one, in the settings' order.
  const order = (id: string) => {
    const index = providers[id]?.index;
    return typeof index === 'number' ? index : Infinity;
  };
  const ids = Object.keys(providers).sort((a, b) => order(a) - order(b));
  return ids.find(usable) ?? null;
}

/** The login screen of a provider; a `forced` resolver setting picks it whatever the provider. */
export function loginScreenOf(provider: string | null | undefined, forced: string | null | undefined): LoginScreen {
  if (forced) return forced === 'sms' ? 'SmsLogin' : 'EmailLogin';
  if (qrcodeLoginType(provider)) return 'QrCodeLogin';
  if (emailLoginType(provider)) return 'EmailLogin';
  return 'SmsLogin';
}

/** Every provider but "email" confirms its code on the SMS screen. */
export const resolveConfirmationScreen = (id: string | null | undefined): ConfirmationScreen =>
  id === 'email' ? 'EmailConfirmation' : 'SmsConfirmation';
