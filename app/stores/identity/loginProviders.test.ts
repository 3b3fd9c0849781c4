/*
 * Pins how a provider id and the settings become a login screen and a default provider, calling
 * pure functions with plain objects.
 */
import {
  loginScreenOf,
  multipleLoginProviders,
  resolveLoginProviderName,
  type IdentityProviders,
} from './loginProviders';

describe('loginScreenOf', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['sms', 'email', 'SmsLogin'],
    [undefined, 'qrcode', 'QrCodeLogin'],
    [undefined, 'webhook_login', 'EmailLogin'],
    [undefined, undefined, 'SmsLogin'],
  ])('with the resolver setting %j resolves the login screen of %s as %s', (forced, provider, screen) => {
    // The rows name the forced setting first while the function takes the provider first, hence
    // the swapped arguments.
    expect(loginScreenOf(provider, forced)).toBe(screen);
  });
});

describe('resolveLoginProviderName', () => {
  it('takes providers with an index first, then the others in the settings’ order', () => {
    const providers: IdentityProviders = {
      email: { login: true, signup: true },
      sms: { login: true, signup: true, index: 3 },
      qrcode: { login: true, signup: false, index: 1 },
    };
    // qrcode sorts first by index 1 but allows no sign-up, so sms with index 3 wins; email has no
    // index and sorts last.
    expect(resolveLoginProviderName(providers, null)).toBe('sms');
    expect(resolveLoginProviderName({ ...providers, sms: { login: false, signup: true } }, null)).toBe('email');
    expect(resolveLoginProviderName({}, 'sms')).toBeNull();
  });

  it('counts only the providers that allow a login', () => {
    expect(multipleLoginProviders({ sms: { login: true }, email: { login: false } })).toBe(false);
  });
});
