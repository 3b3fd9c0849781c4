/** What the offers list and the personal feed hand to a press and to a banner card. */
export interface OfferBanner {
  image?: string | null;
  imageAspectRatio?: number | null;
  color?: string | null;
  textColor?: string | null;
  title?: string | null;
}

export interface OfferEntry {
  id?: unknown;
  name?: string | null;
  description?: string | null;
  banner?: OfferBanner | null;
  itemsData?: unknown[] | null;
  url?: string | null;
  hasContent?: boolean | null;
  title?: string | null;
  [field: string]: unknown;
}

export type OfferPressStep =
  | { kind: 'details'; params: OfferDetailsParams }
  | { kind: 'link'; url: string }
  | { kind: 'content'; id: string; title?: string };

export type OfferDetailsParams = {
  id?: unknown;
  title?: string;
  name?: string;
  description?: string | null;
  banner?: OfferBanner | null;
  itemsData?: unknown[] | null;
};

/** A press opens the details of a named entry, and then its link or else its content page; the two are independent. */
export function offerPressSteps(entry: OfferEntry): OfferPressStep[] {
  const steps: OfferPressStep[] = [];
  if (entry.name) {
    steps.push({
      kind: 'details',
      params: {
        id: entry.id,
        title: entry.name,
        name: entry.name,
        description: entry.description,
        banner: entry.banner,
        itemsData: entry.itemsData,
      },
    });
  }
  if (entry.url) steps.push({ kind: 'link', url: entry.url });
  else if (entry.hasContent)
    steps.push({ kind: 'content', id: String(entry.id ?? ''), title: entry.title ?? undefined });
  return steps;
}

/** A banner colour counts only as "#…" or "rgba(…)"; names and plain rgb are ignored. */
export function bannerColor(value: unknown): string | null {
  return typeof value === 'string' && /^(#|rgba)/i.test(value) ? value : null;
}

export const OFFER_PAGE_SIZE = 100;
