import type { Item } from '@/core/models/Item';
import type { ItemEventArgs } from '@/core/services/analytics/eventArgs';
import { configurationsOf } from './configurationRules';

/** What decides the configuration a product event names when none is chosen. */
export interface EventConfigurationRules {
  singleConfiguration: boolean;
  optionMode: boolean;
  /** The configuration the option pickers have narrowed down to. */
  optionConfiguration: string | null;
  /** Report some offer rather than none: the last available one of the display order. */
  someOfferId: boolean;
}

/** The configuration reported with product events, or null. */
export function eventConfiguration(product: Item, configurationId: string | null | undefined, rules: EventConfigurationRules): string | null {
  const configurations = configurationsOf(product);
  let chosen = configurationId || null;
  if (!chosen && rules.singleConfiguration) chosen = configurations?.all?.[0] ?? product.privateId;
  if (!chosen && rules.optionMode) chosen = rules.optionConfiguration;
  if (!chosen && rules.someOfferId) {
    const available = [...(configurations?.order ?? [])].reverse().find((id) => configurations?.metadata?.[id]?.available);
    chosen = available ?? configurations?.all?.[0] ?? product.privateId;
  }
  return chosen || null;
}

/** The product-viewed event; the guid is the first configuration's. */
export function contentViewEvent(product: Item, configurationId: string | null): ItemEventArgs {
  const first = configurationsOf(product)?.all?.[0];
  const guid = (first && configurationsOf(product)?.metadata?.[first]?.guid) || '';
  return {
    vendorCode: product.vendorCode,
    guid,
    itemId: product.privateId,
    price: product.price,
    currency: product.currencyName,
    name: product.title,
    item: product,
    configurationId,
  };
}

/** The address of the gallery page at `index`: the main videos come first, then the pictures. */
export function gallerySource(product: Item, index: number): string | undefined {
  const videos = (product.videos ?? []).filter((video) => video.main);
  return index < videos.length ? videos[index].url : product.images[index - videos.length];
}
