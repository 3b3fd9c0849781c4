/*
 * Both linking calls post through one helper that returns the backend's answer body as it came,
 * without checking its shape.
 */
import { apiClient } from '../../http/apiClients';
import type { LinkingAnswer } from '../LoyaltyLinkingService';

// The loyalty linking's requests, loaded with the first of them.

async function send(path: string, body: Record<string, unknown>): Promise<LinkingAnswer> {
  try {
    return (await apiClient.post(path, body)).data as LinkingAnswer;
  } catch {
    // Any rejected post ends here with its error dropped, so callers must read `success`; catching
    // a rejection would tell them nothing.
    return { success: false };
  }
}

export function requestLinking({ linkedIdentifier }: { linkedIdentifier: unknown }): Promise<LinkingAnswer> {
  return send('users/loyalty/request-linking', { linkedIdentifier });
}

export function confirmLinking({ linkedIdentifier, otp }: { linkedIdentifier: unknown; otp: unknown }): Promise<LinkingAnswer> {
  return send('users/loyalty/confirm-linking', { linkedIdentifier, otp });
}
