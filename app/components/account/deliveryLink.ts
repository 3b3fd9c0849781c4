import { ownEntry } from '@/utils/values';

import { contentPageLink } from './appLinks';

export interface DeliveryLinkInput {
  deliveryTermsByCountry: Record<string, string> | null | undefined;
  country: string | null | undefined;
  deliveryTodayId: string | number | null | undefined;
  urlSchema: string;
}

/** The delivery-terms link; a set per-country table wins over the content page even when it has no entry. */
export function deliveryLink({
  deliveryTermsByCountry,
  country,
  deliveryTodayId,
  urlSchema,
}: DeliveryLinkInput): string {
  if (deliveryTermsByCountry) {
    return (
      ownEntry<string>(deliveryTermsByCountry, country ?? '') ||
      ownEntry<string>(deliveryTermsByCountry, 'default') ||
      ''
    );
  }
  return deliveryTodayId ? contentPageLink(urlSchema, deliveryTodayId) : '';
}
