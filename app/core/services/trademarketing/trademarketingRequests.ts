/*
 * Asks for a product's trade-marketing offers and phone numbers, sending the item id with the
 * user's location. Both requests go through `ask`, which gives null for an unset id, a failed
 * request or an answer without content.
 */
import { apiClient } from '../../http/apiClients';
import { hasContent, isSet } from '../requestValues';
import { userLocation } from '../userLocation';

// A product's trade-marketing requests, loaded with the first of them.

async function ask(path: string, itemId: unknown): Promise<Record<string, unknown> | null> {
  if (!isSet(itemId)) return null;
  try {
    const answer = await apiClient.post(path, { itemId, location: userLocation() });
    return hasContent(answer.data) ? (answer.data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function getOffersByItemId({ itemId }: { itemId: unknown }) {
  return ask('items/trademarketing', itemId);
}

export async function getPhoneNumbersByItemId({ itemId }: { itemId: unknown }) {
  const answer = await ask('items/trademarketing/phone-numbers', itemId);
  if (!answer) return null;
  // Absent fields get defaults, so a result that is not null has both keys.
  return {
    phoneNumbers: (answer.phoneNumbers ?? {}) as Record<string, string>,
    defaultPhoneNumber: (answer.defaultPhoneNumber ?? null) as string | null,
  };
}
