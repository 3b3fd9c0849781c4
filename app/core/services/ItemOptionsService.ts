import { isAxiosError } from 'axios';

import type { AppState } from '../appState';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { showMessageBadNetwork } from '../networkFlashMessages';
import type { Decimal, Item } from '../models/Item';

type TierValue = Decimal | null | undefined;

interface PriceTierInput {
  item: Pick<Item, 'configurations' | 'cashback'>;
  store: AppState;
}

const numeric = (value: TierValue): number => (value === null || value === undefined ? NaN : Number(value));

/** Absent, unreadable and zero values carry no price and never enter a minimum. */
const carriesPrice = (value: TierValue): value is Decimal => {
  const number = numeric(value);
  return !Number.isNaN(number) && number !== 0;
};

/** One step of a running minimum over the values that carry a price: 100, 0 and 120 give 100. */
function lowerOf(current: Decimal | undefined, candidate: TierValue): Decimal | undefined {
  if (!carriesPrice(candidate)) return current;
  return current === undefined || numeric(candidate) < numeric(current) ? candidate : current;
}

function metadataEntries(item: PriceTierInput['item']) {
  const configurations = Array.isArray(item.configurations) ? null : item.configurations;
  return Object.values(configurations?.metadata ?? {}).map((entry) => entry ?? {});
}

function userTier(store: AppState): string | null {
  const tier = store.identityStore.identity?.metadata?.priceTier;
  return tier === null || tier === undefined || tier === '' ? null : String(tier);
}

function userSegments(store: AppState): string[] {
  const segments = store.userDataStore.segments;
  return Array.isArray(segments) ? segments.map((segment) => String(segment)) : [];
}

/** Option values of a product for a partial choice, and the price-tier figures of its configurations. */
export class ItemOptionsService {
  /** What a selection leaves on offer; null when the request got no answer, so the caller keeps the last one. */
  async getOptions(itemId: unknown, params: Record<string, unknown> = {}): Promise<Record<string, unknown> | null> {
    try {
      const answer = await apiClient.get(`items/${pathSegment(itemId)}/options`, { params });
      return (answer.data ?? {}) as Record<string, unknown>;
    } catch (error) {
      // The backend's word that it has no such product is an answer: nothing on offer.
      if (isAxiosError(error) && error.response?.status === 404) return {};
      console.warn('Item options failed', describeRequestFailure(error));
      showMessageBadNetwork();
      return null;
    }
  }

  /** The least price among the user's segments other than the user's own tier, and whether every configuration has it. */
  static getMinPriceTier({ item, store }: PriceTierInput): { minPriceTier: Decimal | undefined; allPricesTheSame: boolean } {
    let minimum: Decimal | undefined;
    let allPricesTheSame = true;
    const segments = userSegments(store);
    if (!store.settingsStore.priceTiers || segments.length === 0) return { minPriceTier: undefined, allPricesTheSame };
    const tier = userTier(store);
    for (const metadata of metadataEntries(item)) {
      const tiers = metadata.priceTiers ?? {};
      const key = Object.keys(tiers).find((candidate) => candidate !== tier && segments.includes(candidate));
      const price = key === undefined ? undefined : tiers[key];
      if (!carriesPrice(price) || (minimum !== undefined && numeric(price) !== numeric(minimum))) {
        allPricesTheSame = false;
      }
      minimum = lowerOf(minimum, price);
    }
    return { minPriceTier: minimum, allPricesTheSame };
  }

  /** The user's own tier prices: the least price and pre-discount price over the configurations. */
  static getOverridePrices({ item, store }: PriceTierInput): { price: Decimal | undefined; preDiscountPrice: Decimal | undefined } {
    let price: Decimal | undefined;
    let preDiscountPrice: Decimal | undefined;
    if (!store.settingsStore.priceTiers) return { price, preDiscountPrice };
    const tier = userTier(store);
    for (const metadata of metadataEntries(item)) {
      price = lowerOf(price, tier === null ? undefined : metadata.priceTiers?.[tier]);
      preDiscountPrice = lowerOf(preDiscountPrice, tier === null ? undefined : metadata.preDiscountPriceTiers?.[tier]);
    }
    return { price, preDiscountPrice };
  }

  /** The least cashback for the user's tier (else the first matching segment); the item's own cashback otherwise. */
  static getCashback({ item, store }: PriceTierInput): Decimal | null {
    let cashback: Decimal | undefined;
    const tier = userTier(store);
    const segments = userSegments(store);
    if (tier !== null || segments.length > 0) {
      for (const metadata of metadataEntries(item)) {
        const tiers = metadata.cashbackTiers ?? {};
        const key = tier ?? Object.keys(tiers).find((candidate) => segments.includes(candidate));
        cashback = lowerOf(cashback, key === undefined ? undefined : tiers[key]);
      }
    }
    return cashback ?? item.cashback;
  }
}
