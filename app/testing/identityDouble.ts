/*
 * Builds an in-memory login store for screen tests out of one MobX observable. The default state,
 * with a test's own values over it, gains two computed validity checks and then the mocked flows,
 * all on the same object. Setter flows write back into that state through `set`, so observing
 * screens redraw; the request flows only answer and leave the state as it was.
 */
import { extendObservable, observable, runInAction } from 'mobx';

import { PhoneNumbers } from '../platform/phoneNumbers';
import { EmailSyntax } from '../platform/emailSyntax';
import { LoginRequestStatus } from '../core/models/LoginRequestStatus';
import type { IdentityStore } from '../stores/IdentityStore';

/** The login state the login screens draw from, observable as the real store's. */
export interface IdentityDoubleState {
  code: string;
  codeLength: number;
  codeTimeout: number;
  codeInputReady: boolean;
  phone: string | null;
  tempPhone: string | null;
  email: string | null;
  maskedPhone: string | null;
  otpMessage: string | null;
  replyText: string | null;
  token: string | null;
  active: boolean;
  dataNeeded: string[];
  dataOptional: string[];
  availableNotifications: unknown[];
  loginStatus: string | null;
  deferredMetadataUpdate: Record<string, unknown> | null;
  /**
   * None of the mocked flows calls this, so a test that needs the callback to run calls it itself.
   */
  onSuccessSmsLogin: (() => void) | null;
  identity: IdentityStore['identity'];
  profile: IdentityStore['profile'];
}

/** A login answer of the backend with the given fields. */
export function loginAnswer(fields: Partial<LoginRequestStatus>): LoginRequestStatus {
  // Fields are copied onto a real instance, so the answer keeps the class's prototype and its
  // defaults for whatever is not given.
  return Object.assign(new LoginRequestStatus(), fields);
}

/**
 * An identity store for screen tests: observable login state and jest mocks for
 * the flows, each answering as a guest's store would unless a test says otherwise.
 */
export function identityDouble(state: Partial<IdentityDoubleState> = {}) {
  // The `ref` entries keep the callback, identity and profile exactly as passed, where MobX would
  // otherwise convert plain objects deeply. The other fields are converted, so compare arrays and
  // `deferredMetadataUpdate` by content, not by reference.
  const values = observable(
    {
      code: '',
      codeLength: 6,
      codeTimeout: 120,
      codeInputReady: true,
      phone: null,
      tempPhone: null,
      email: null,
      maskedPhone: null,
      otpMessage: null,
      replyText: null,
      token: null,
      active: false,
      dataNeeded: [],
      dataOptional: [],
      availableNotifications: [],
      loginStatus: null,
      deferredMetadataUpdate: null,
      onSuccessSmsLogin: null,
      identity: null,
      profile: null,
      ...state,
    } as IdentityDoubleState,
    { onSuccessSmsLogin: observable.ref, identity: observable.ref, profile: observable.ref },
  );
  // Read as the real store's are for a home-country shopper.
  const validity = extendObservable(values, {
    // Becomes a computed value that follows `phone`; null or an empty string is invalid without
    // asking the validator.
    get isPhoneValid(): boolean {
      return !!values.phone && PhoneNumbers.isValidNumberForRegion(values.phone, 'RU');
    },
    get isEmailValid(): boolean {
      return !!values.email && EmailSyntax.isEmail(values.email);
    },
  });
  // Merges the patch in one action, so observers react once, after all its fields have changed.
  const set = (patch: Partial<IdentityDoubleState>) => runInAction(() => Object.assign(values, patch));
  // Requests succeed by default while confirmations fail, so a test must override a confirmation
  // to get past it. `reset` and `logout` clear nothing, and `fetchProfile` answers true with
  // `profile` unchanged: call `set` for any state that should follow.
  const flows = {
    setCode: jest.fn((code: string) => set({ code })),
    setPhone: jest.fn((phone: string | null) => set({ phone })),
    setEmail: jest.fn((email: string | null) => set({ email })),
    setTempPhone: jest.fn((tempPhone: string | null) => set({ tempPhone })),
    setOnSuccessSmsLogin: jest.fn((onSuccessSmsLogin: (() => void) | null) => set({ onSuccessSmsLogin })),
    setDeferredMetadata: jest.fn((deferredMetadataUpdate: Record<string, unknown> | null) =>
      set({ deferredMetadataUpdate }),
    ),
    setLoginCallback: jest.fn(),
    reset: jest.fn(),
    confirmSmsLogin: jest.fn(async () => false),
    confirmLoginByCode: jest.fn(async () => false),
    requestOtpLogin: jest.fn(async (..._args: unknown[]): Promise<LoginRequestStatus | false | null> =>
      loginAnswer({ success: true }),
    ),
    requestLoginByQrCode: jest.fn(async (..._args: unknown[]): Promise<LoginRequestStatus | false> =>
      loginAnswer({ success: true, payload: { code: 'QR-1', qrcodeLink: 'https://morvik.example/qr.png' } }),
    ),
    confirmEmailLogin: jest.fn(async (..._args: unknown[]): Promise<Record<string, unknown>> => ({ success: false })),
    requestEmailLoginByTempPassword: jest.fn(async (..._args: unknown[]) => false),
    requestEmailLogin: jest.fn(async (..._args: unknown[]): Promise<LoginRequestStatus | false> =>
      loginAnswer({ success: true }),
    ),
    requestLoginByCode: jest.fn(async (..._args: unknown[]): Promise<LoginRequestStatus | false> =>
      loginAnswer({ success: true }),
    ),
    fetchProfile: jest.fn(async () => true),
    refillUserData: jest.fn(),
    logout: jest.fn(async () => undefined),
    updateIdentity: jest.fn(async () => false),
    readSuccessBannerId: jest.fn(async (): Promise<string | null> => null),
    readStoredReferral: jest.fn(async (): Promise<{ code: string | null; name: string | null }> => ({
      code: null,
      name: null,
    })),
  };
  // Flows go on the observable itself so `this`-free calls and reads meet the same object.
  const double = Object.assign(validity, flows);
  // Screens take `identity`; tests override and assert on the jest mocks in `flows`, and move the
  // state with `set`.
  return { identity: double, flows, set };
}
