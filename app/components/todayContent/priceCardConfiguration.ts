import type { ItemConfigurations } from '@/core/models/Item';

export interface PriceCardConfiguration {
  configurationId: string | null;
  paramsTitle: string;
}

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * What a press on "Add to cart" knows before it adds: a product of one
 * configuration is added at once; one of several needs the picker, titled
 * once by the option names of its first configuration.
 */
export function prepareConfigurationState(
  configurations: ItemConfigurations | readonly never[] | null | undefined,
  known: PriceCardConfiguration,
): PriceCardConfiguration {
  const record = Array.isArray(configurations) ? null : (configurations as ItemConfigurations | null | undefined);
  const order = record?.order ?? [];
  if (order.length === 0) return known;
  if (order.length === 1) return { ...known, configurationId: order[0]! };
  if (known.paramsTitle) return known;
  const options = record?.data?.[order[0]!] ?? [];
  return { ...known, paramsTitle: options.map((option) => capitalised(String(option.name ?? ''))).join(' / ') };
}
