import { apiClient } from '../http/apiClients';

export interface LinkingAnswer {
  success: boolean;
  error?: { message?: string };
  otp?: { codeLength?: number; attemptsLeft?: number; timeout?: number; message?: string };
  [key: string]: unknown;
}

/** Links a loyalty card or a phone number to the logged-in user: a one-time code, then its confirmation. */
export class LoyaltyLinkingService {
  private async _send(path: string, body: Record<string, unknown>): Promise<LinkingAnswer> {
    try {
      return (await apiClient.post(path, body)).data as LinkingAnswer;
    } catch {
      return { success: false };
    }
  }

  requestLinking({ linkedIdentifier }: { linkedIdentifier: unknown }): Promise<LinkingAnswer> {
    return this._send('users/loyalty/request-linking', { linkedIdentifier });
  }

  confirmLinking({ linkedIdentifier, otp }: { linkedIdentifier: unknown; otp: unknown }): Promise<LinkingAnswer> {
    return this._send('users/loyalty/confirm-linking', { linkedIdentifier, otp });
  }
}
