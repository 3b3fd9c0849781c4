import { emailLoginType, qrcodeLoginType, type IdentityProviders } from '@/stores/identity/loginProviders';

export interface LoginButton {
  /** A dictionary key, or the settings text verbatim when `verbatim` is set. */
  label: string;
  verbatim?: boolean;
  /** The provider a tap logs in with; absent for the single button, which lets the identity store pick. */
  provider?: string;
  action: 'login' | 'scanQrLogin';
}

export interface LoginBlockInput {
  loggedIn: boolean;
  canLogin: boolean;
  identityProviders: IdentityProviders;
  qrLoginButtonTitle: string | null | undefined;
}

const providerLabel = (id: string): string => {
  if (qrcodeLoginType(id)) return 'account.qrLogin';
  if (emailLoginType(id)) return 'account.emailLogin';
  return 'account.smsLogin';
};

/** The buttons of the account screen's login block; `showsHints` tells whether the notice texts follow. */
export function loginButtons({ loggedIn, canLogin, identityProviders, qrLoginButtonTitle }: LoginBlockInput): {
  buttons: LoginButton[];
  showsHints: boolean;
} {
  if (!loggedIn && canLogin) {
    const ids = Object.keys(identityProviders).filter((id) => !identityProviders[id]?.hideAccountButton);
    if (ids.length === 1) return { buttons: [{ label: 'account.accountsButton', action: 'login' }], showsHints: true };
    const buttons = ids.map((id): LoginButton => ({ label: providerLabel(id), provider: id, action: 'login' }));
    return { buttons, showsHints: buttons.length > 0 };
  }
  if (loggedIn && qrLoginButtonTitle) {
    return { buttons: [{ label: qrLoginButtonTitle, verbatim: true, action: 'scanQrLogin' }], showsHints: false };
  }
  return { buttons: [], showsHints: false };
}
