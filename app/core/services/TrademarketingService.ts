import { apiClient } from '../http/apiClients';
import { hasContent, isSet } from './requestValues';
import { userLocation } from './userLocation';

/** A product's trade-marketing offers (kits) and the phone numbers of its configurations. */
export class TrademarketingService {
  private async _ask(path: string, itemId: unknown): Promise<Record<string, unknown> | null> {
    if (!isSet(itemId)) return null;
    try {
      const answer = await apiClient.post(path, { itemId, location: userLocation() });
      return hasContent(answer.data) ? (answer.data as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  getOffersByItemId({ itemId }: { itemId: unknown }) {
    return this._ask('items/trademarketing', itemId);
  }

  async getPhoneNumbersByItemId({ itemId }: { itemId: unknown }) {
    const answer = await this._ask('items/trademarketing/phone-numbers', itemId);
    if (!answer) return null;
    return {
      phoneNumbers: (answer.phoneNumbers ?? {}) as Record<string, string>,
      defaultPhoneNumber: (answer.defaultPhoneNumber ?? null) as string | null,
    };
  }
}
