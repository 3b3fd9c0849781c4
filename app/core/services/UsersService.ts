import type { IoC } from '../ioc/IoC';
import type { LocationValues } from '../Location';
import { LoginRequestStatus } from '../models/LoginRequestStatus';
import { LoginStatus } from '../models/LoginStatus';
import { Profile } from '../models/Profile';
import { callBody } from './callBody';
import type { AttributionData } from './neighbourServices';
import type * as UserRequests from './users/userRequests';

export interface AttributionSource {
  getAttributionData(): Promise<AttributionData>;
}

export interface PersonalOffer {
  id?: unknown;
  itemsData?: unknown[];
  [key: string]: unknown;
}

export interface PersonalOffersRequest {
  page?: number;
  location?: LocationValues | null;
  token?: string | null;
  attribution?: AttributionData | null;
}

/** A failure result; its profile is an empty one, never null. */
export function failedStatus(): LoginStatus {
  const status = new LoginStatus();
  status.profile = new Profile();
  return status;
}

// Logins, the profile, the loyalty card and the offers are read and written by the account's screens and the
// identity store's requests; their requests and answers load with the first of them.
const loadBody = (): Promise<typeof UserRequests> => import('./users/userRequests');

/** Login by each identity provider, the profile and loyalty card, and the other account requests. */
export class UsersService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  async requestLogin(provider: string, params?: Record<string, unknown> | null): Promise<LoginRequestStatus> {
    return callBody(
      'Login request',
      loadBody,
      (body) => body.requestLogin(this, provider, params),
      () => new LoginRequestStatus(),
    );
  }

  async login(
    provider: string,
    data?: Record<string, unknown> | null,
    arg2: { dssToken?: string | null; onlyConfirm?: boolean } = {},
  ): Promise<LoginStatus> {
    return callBody(
      'Login',
      loadBody,
      (body) => body.login(this, provider, data, arg2),
      () => failedStatus(),
    );
  }

  async crossAuth(arg0: { identityProvider: string; token: unknown }): Promise<LoginStatus> {
    return callBody(
      'Cross-login',
      loadBody,
      (body) => body.crossAuth(this, arg0),
      () => failedStatus(),
    );
  }

  async updateIdentity(token: unknown, data?: Record<string, unknown> | null): Promise<LoginStatus> {
    return callBody(
      'Identity update',
      loadBody,
      (body) => body.updateIdentity(this, token, data),
      () => failedStatus(),
    );
  }

  async issueLoyaltyCard(token: unknown): Promise<LoginStatus> {
    return callBody(
      'Loyalty card issue',
      loadBody,
      (body) => body.issueLoyaltyCard(token),
      () => failedStatus(),
    );
  }

  async getProfile(
    token: unknown,
    arg1: { issueLoyaltyCard?: boolean; preferCard?: unknown } = {},
  ): Promise<LoginStatus> {
    return callBody(
      'Profile',
      loadBody,
      (body) => body.getProfile(this, token, arg1),
      () => failedStatus(),
    );
  }

  async patchLogin(provider: string, data: unknown): Promise<unknown> {
    return callBody(
      'Login update',
      loadBody,
      (body) => body.patchLogin(provider, data),
      () => false,
    );
  }

  async confirmEmail(token: unknown, arg1: { email: unknown }): Promise<unknown> {
    return callBody(
      'E-mail confirmation',
      loadBody,
      (body) => body.confirmEmail(token, arg1),
      () => false,
    );
  }

  async eraseUserData(token: unknown, arg1: { email?: unknown; phone?: unknown }): Promise<boolean> {
    return callBody(
      'Data erasure',
      loadBody,
      (body) => body.eraseUserData(token, arg1),
      () => false,
    );
  }

  async leaveLoyaltyProgram(
    token: unknown,
    arg1: { email?: unknown; phone?: unknown; loyaltyCard?: unknown },
  ): Promise<boolean> {
    return callBody(
      'Loyalty programme exit',
      loadBody,
      (body) => body.leaveLoyaltyProgram(token, arg1),
      () => false,
    );
  }

  async referralProgramStats(token: unknown): Promise<unknown[]> {
    return callBody(
      'Referral statistics',
      loadBody,
      (body) => body.referralProgramStats(token),
      () => [],
    );
  }

  async obtainUserReferralLink(token: unknown): Promise<unknown> {
    return callBody(
      'Referral link',
      loadBody,
      (body) => body.obtainUserReferralLink(token),
      () => null,
    );
  }

  async getLoyalityCodeDynamic(token: unknown): Promise<unknown> {
    return callBody(
      'Loyalty code',
      loadBody,
      (body) => body.getLoyalityCodeDynamic(token),
      () => null,
    );
  }

  async fetchPersonalOffers(request: PersonalOffersRequest = {}): Promise<PersonalOffer[]> {
    return callBody(
      'Personal offers',
      loadBody,
      (body) => body.fetchPersonalOffers(this, request),
      () => [],
    );
  }

  async fetchPersonalOffer(
    arg0: PersonalOffersRequest & { id: unknown; limit?: number | null },
  ): Promise<PersonalOffer> {
    return callBody(
      'Personal offer',
      loadBody,
      (body) => body.fetchPersonalOffer(this, arg0),
      () => ({}),
    );
  }
}
