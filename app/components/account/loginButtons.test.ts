/*
 * Checks loginButtons through one table, where each row names a case, overrides a few fields of a
 * logged-out guest and gives the expected buttons and hints flag. The whole result is compared, so
 * an extra button or a changed order fails the row. The rows with several providers therefore also
 * pin the order of the buttons to the order of the keys in identityProviders.
 */
import type { IdentityProvider } from '@/stores/settings/modesSettings';

import { loginButtons, type LoginBlockInput, type LoginButton } from './loginButtons';

/**
 * Sets no hideAccountButton, so a provider counts as visible unless the row passes that flag in
 * extra.
 */
const provider = (extra: Partial<IdentityProvider> = {}): IdentityProvider => ({ login: true, signup: true, ...extra });
/**
 * With no providers here, a row must supply its own before a sign-in button can appear.
 */
const guest: LoginBlockInput = { loggedIn: false, canLogin: true, identityProviders: {}, qrLoginButtonTitle: null };

describe('loginButtons', () => {
  it.each<[string, Partial<LoginBlockInput>, LoginButton[], boolean]>([
    [
      'one provider: the one sign-in button',
      { identityProviders: { sms: provider() } },
      [{ label: 'account.accountsButton', action: 'login' }],
      true,
    ],
    [
      'several providers: one button each',
      { identityProviders: { sms: provider(), email: provider(), qrcode: provider(), bitrix: provider() } },
      [
        { label: 'account.smsLogin', provider: 'sms', action: 'login' },
        { label: 'account.emailLogin', provider: 'email', action: 'login' },
        { label: 'account.qrLogin', provider: 'qrcode', action: 'login' },
        { label: 'account.emailLogin', provider: 'bitrix', action: 'login' },
      ],
      true,
    ],
    [
      'a hidden provider leaves the single button',
      { identityProviders: { sms: provider(), email: provider({ hideAccountButton: true }) } },
      [{ label: 'account.accountsButton', action: 'login' }],
      true,
    ],
    [
      'every provider hidden: nothing, hints included',
      {
        identityProviders: { sms: provider({ hideAccountButton: true }), email: provider({ hideAccountButton: true }) },
      },
      [],
      false,
    ],
    ['login switched off', { canLogin: false, identityProviders: { sms: provider() } }, [], false],
    ['logged in without a QR button title', { loggedIn: true, identityProviders: { sms: provider() } }, [], false],
    [
      'logged in with a QR button title',
      { loggedIn: true, qrLoginButtonTitle: 'Войти на компьютере' },
      [{ label: 'Войти на компьютере', verbatim: true, action: 'scanQrLogin' }],
      false,
    ],
  ])('%s', (_case, input, buttons, showsHints) => {
    // The spread is shallow: a row's identityProviders replaces the guest's empty map whole.
    expect(loginButtons({ ...guest, ...input })).toEqual({ buttons, showsHints });
  });
});
