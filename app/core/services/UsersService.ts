import type { IoC } from '../ioc/IoC';
import type { LocationValues } from '../Location';
import { LoginRequestStatus } from '../models/LoginRequestStatus';
import { LoginStatus } from '../models/LoginStatus';
import { Profile } from '../models/Profile';
import type { AttributionData } from './neighbourServices';
import { withLoadedRequests } from './loadedRequests';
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

const failedLogin = () => failedStatus();
const refused = () => false;
const unanswered = () => null;

// Logins, the profile, the loyalty card and the offers are read and written by the account's screens and the
// identity store's requests; their requests and answers load with the first of them.
/** Login by each identity provider, the profile and loyalty card, and the other account requests. */
export class UsersService extends withLoadedRequests<typeof UserRequests>('Account request', () => import('./users/userRequests'), {
  requestLogin: () => new LoginRequestStatus(),
  login: failedLogin,
  crossAuth: failedLogin,
  updateIdentity: failedLogin,
  issueLoyaltyCard: failedLogin,
  getProfile: failedLogin,
  patchLogin: refused,
  confirmEmail: refused,
  eraseUserData: refused,
  leaveLoyaltyProgram: refused,
  referralProgramStats: () => [],
  obtainUserReferralLink: unanswered,
  getLoyalityCodeDynamic: unanswered,
  fetchPersonalOffers: () => null,
  fetchPersonalOffer: () => null,
}) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
