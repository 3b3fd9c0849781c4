import { CoreModel } from './CoreModel';
import type { Profile } from './Profile';

export const WAS_BOUND = 'was_bound';
export const PASSWORD_MISMATCH = 'PASSWORD_MISMATCH';

/** Status words of a login answer that screens react to. */
export const LOGIN_STATUSES = { WAS_BOUND, PASSWORD_MISMATCH } as const;

export interface Identity {
  active?: boolean;
  id?: string;
  externalId?: string;
  email?: string;
  phone?: string;
  segmentIds?: string[];
  metadata?: Record<string, unknown> & { priceTier?: unknown; segments?: unknown[] };
  [key: string]: unknown;
}

/** The answer of every request that opens, completes or reloads a login. */
export class LoginStatus extends CoreModel {
  status: string | null = null;
  error: string | null = null;
  success = false;
  dataNeeded: string[] = [];
  identity: Identity | null = null;
  profile: Profile | null = null;
  token: string | null = null;
  payload: Record<string, unknown> | null = null;
  emergencyError = false;
  favoriteItems: unknown = null;
  /** The HTTP status of a request that failed with one; null for an answered request or no connection. */
  failureHttpStatus: number | null = null;
  /** The backend's own words with a failure status, when it gave any. */
  failureMessage: string | null = null;
  /** The backend's words with an answer that says no. */
  message: string | null = null;
  /** True when the request got no usable answer (no connection, a server failure, an empty body), so nothing about the account is known. */
  unanswered = false;
}
