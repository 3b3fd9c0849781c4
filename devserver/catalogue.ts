/*
 * Loads the catalogue fixture named after the request's client and turns its products into the
 * JSON the app receives. The fixture keeps picture paths relative; `itemJson` merges a product
 * with its demo extras, chooses the short or full set of fields and rewrites the paths with the
 * host the request came to. The lookups scan the product list and give undefined when nothing
 * matches. Nothing here keeps state, so the same request and fixture give the same addresses and
 * stock counts.
 */
import { productExtras } from './demoProductExtras';
import type { DevRequest, DevState } from './types';
import { demoReviewCounters } from './demoReviews';

export interface CatalogueItem {
  id: string;
  privateId: string;
  name: string;
  price: string;
  preDiscountPrice?: string;
  categories: string[];
  vendor: string;
  images: string[];
  image: string;
  colorOptionHex?: string;
  /**
   * Internal to the server: `itemJson` drops this field from both the short and the full form.
   */
  colorGroup: string;
  configurations: {
    order: string[];
    all: string[];
    data: Record<string, { name: string; value: string }[]>;
    metadata: Record<string, { guid?: string; available?: boolean; barcodes?: string[] }>;
  };
  [field: string]: unknown;
}

export interface Catalogue {
  categories: { id: string; title: string; forCategoriesSlider?: boolean }[];
  warehouses: { privateId: string; name: string; [field: string]: unknown }[];
  items: CatalogueItem[];
  /** Banners inside a category's product grid, each beside the product it names. */
  listingBanners: Record<string, { itemId: string; imageUrl?: string; [field: string]: unknown }[]>;
  /** The banner above a category's listing. */
  headerBanners?: Record<string, { imageUrl?: string; [field: string]: unknown }[]>;
}

/** Only what the product cells and lists need; the full form adds the rest. */
const SHORT_FIELDS = [
  'id',
  'privateId',
  'name',
  'typePrefix',
  'vendor',
  'model',
  'vendorCode',
  'categories',
  'price',
  'preDiscountPrice',
  'currencyName',
  'currencyLabel',
  'images',
  'image',
  'active',
  'availability',
  'colorOptionHex',
  'configurations',
  'badgeText',
  'badgeColor',
  'badges',
  'preorder',
  'fraction',
  'cashback',
  'reviewsCounters',
];

/**
 * The result may be null, so a caller checks it before any lookup; the community posts, for one,
 * then show no products.
 */
export function catalogueOf(request: DevRequest, state: DevState): Catalogue | null {
  return state.fixture<Catalogue>(`catalogue.${request.client}.json`);
}

/** The stand-in serves its own images, so their addresses carry the origin the request came to. */
export function imageBase(request: DevRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/`;
}

/**
 * A relative text path gets the base in front, which already ends in a slash. Text starting with
 * http: or https:, in any letter case, and values that are not text come back as they are.
 */
function absolute(request: DevRequest, path: unknown): unknown {
  return typeof path === 'string' && !/^https?:/i.test(path) ? `${imageBase(request)}${path}` : path;
}

export function itemJson(request: DevRequest, item: CatalogueItem, full: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // The extras are spread last, so an extra replaces a product field of the same name.
  for (const [field, value] of Object.entries({ ...item, ...productExtras(item.id) })) {
    if (field === 'colorGroup') continue;
    if (full || SHORT_FIELDS.includes(field)) json[field] = value;
  }
  json.images = item.images.map((path) => absolute(request, path));
  json.image = absolute(request, item.image);
  // Computed counters replace whatever the loop copied; when there are none the field is removed,
  // so a raw figure from the fixture is not sent.
  const counters = demoReviewCounters(item);
  if (counters) json.reviewsCounters = counters;
  else delete json.reviewsCounters;
  // Each changed badge is a new object, which leaves the catalogue's own badge with its relative
  // path for the next request.
  if (Array.isArray(item.badges)) {
    json.badges = (item.badges as Record<string, unknown>[]).map((badge) =>
      badge.picture ? { ...badge, picture: absolute(request, badge.picture) } : badge,
    );
  }
  // Read from `json` rather than `item`, so videos that come from the extras are covered, and the
  // short form, which does not list them, skips this step.
  if (Array.isArray(json.videos)) {
    json.videos = (json.videos as Record<string, unknown>[]).map((video) => ({ ...video, url: absolute(request, video.url) }));
  }
  if (Array.isArray(item.imageComparisonOptions)) {
    json.imageComparisonOptions = (item.imageComparisonOptions as Record<string, unknown>[]).map((option) => ({
      ...option,
      itemImageBefore: absolute(request, option.itemImageBefore),
      itemImageAfter: absolute(request, option.itemImageAfter),
    }));
  }
  if (Array.isArray(json.files)) {
    json.files = (json.files as Record<string, unknown>[]).map((file) => ({ ...file, url: absolute(request, file.url) }));
  }
  if (json.sizeGridImage) json.sizeGridImage = absolute(request, json.sizeGridImage);
  if (Array.isArray(json.credit)) {
    // A provider's calculator page is served here too, on this server's own address.
    json.credit = (json.credit as Record<string, unknown>[]).map((offer) => (offer.calcUrl ? { ...offer, calcUrl: absolute(request, offer.calcUrl) } : offer));
  }
  // Set last, so that no product field of this name can misstate which form was sent.
  json.full = full;
  return json;
}

export function findItem(catalogue: Catalogue, id: string): CatalogueItem | undefined {
  return catalogue.items.find((item) => item.id === id);
}

/**
 * Searches `order`, not `all` or `data`; if two products list the same configuration, the first in
 * the catalogue wins.
 */
export function findByConfiguration(catalogue: Catalogue, configurationId: string): CatalogueItem | undefined {
  return catalogue.items.find((item) => item.configurations.order.includes(configurationId));
}

/** A stock count that stays the same for an item, configuration and shop on every run. */
export function stockCount(configurationId: string, warehouseId: string): number {
  // The remainder is taken at every character, so the hash stays small and exact. For "a" and "b"
  // the text "a|b" gives 97, then 3131, then 97159 % 9973 = 7402, and 7402 % 7 is a stock of 3.
  // The result is from 0 to 6.
  let hash = 0;
  for (const char of `${configurationId}|${warehouseId}`) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash % 7;
}
