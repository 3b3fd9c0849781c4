import type { CreditProfile } from '@/stores/settings/productSettings';

export interface CreditOffer {
  provider?: string;
  title?: string;
  creditSchema?: unknown;
  calcUrl?: string;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
// The settings may write "Москва" where the list is meant in lower case; both sides are compared lower-cased.
const hasAny = (place: string, entries: unknown[]) =>
  entries.some((entry) => typeof entry === 'string' && entry !== '' && place.includes(entry.toLowerCase()));

/**
 * Whether the shopper's place lets the credit buttons show. Each list limits
 * only when the other is set too: a city on the city list passes, else a
 * region on the region list.
 */
export function creditLocationPasses(location: { city?: unknown; region?: unknown }, cities: unknown, regions: unknown): boolean {
  const cityPasses = !Array.isArray(cities) || hasAny(lower(location.city), cities);
  const regionPasses = !Array.isArray(regions) || cityPasses || hasAny(lower(location.region), regions);
  return cityPasses || regionPasses;
}

/** The offers that have a provider profile, in their order, each with its profile. */
export function offersWithProfiles(offers: readonly CreditOffer[] | null | undefined, profiles: Record<string, CreditProfile> | null | undefined) {
  const table = profiles ?? {};
  return (offers ?? []).flatMap((offer) =>
    typeof offer.provider === 'string' && Object.prototype.hasOwnProperty.call(table, offer.provider) ? [{ offer, profile: table[offer.provider] ?? {} }] : [],
  );
}

export type CreditPress = { kind: 'calculator'; url: string; successRegex: string } | { kind: 'checkout'; paymentPrefix: string; creditSchema: string; title: string };

/** What a press on an offer's button does: its web calculator when the profile asks for one and the offer has a page, else checkout. */
export function creditPress(offer: CreditOffer, profile: CreditProfile): CreditPress {
  const calcUrl = profile.webView ? (offer.calcUrl ?? '') : '';
  if (profile.webView && calcUrl) return { kind: 'calculator', url: calcUrl, successRegex: profile.successRegex ?? '' };
  return {
    kind: 'checkout',
    paymentPrefix: profile.payment ?? '',
    creditSchema: offer.creditSchema === undefined || offer.creditSchema === null ? '' : String(offer.creditSchema),
    title: offer.title ?? '',
  };
}
