import { withLoadedRequests } from './loadedRequests';
import type * as LinkingRequests from './loyaltyLinking/linkingRequests';

export interface LinkingAnswer {
  success: boolean;
  error?: { message?: string };
  otp?: { codeLength?: number; attemptsLeft?: number; timeout?: number; message?: string };
  [key: string]: unknown;
}

const unlinked = (): LinkingAnswer => ({ success: false });

/** Links a loyalty card or a phone number to the logged-in user: a one-time code, then its confirmation. */
export class LoyaltyLinkingService extends withLoadedRequests<typeof LinkingRequests>(
  'Loyalty linking',
  () => import('./loyaltyLinking/linkingRequests'),
  { requestLinking: unlinked, confirmLinking: unlinked },
) {}
