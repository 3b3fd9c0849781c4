import type { Item } from '@/core/models/Item';
import type { AvailabilityRecord } from '@/core/repositories/ItemsRepository';
import { configurationLabel, configurationsOf, lowestPrice, parameterTitle } from './configurationRules';

/** The choice state a loaded product starts the screen with. */
export interface ConfigurationChoice {
  configuration: string | null;
  configurationLabel: string | null;
  paramsTitle: string | null;
  showConfigurationsSelector: boolean;
}

export interface ConfigurationChoiceRules {
  /** Option pickers stand in for the configuration picker. */
  optionMode: boolean;
  firstByDefault: boolean;
}

/**
 * What a loaded product changes in the choice: a product with several configurations, or parameters, gets the
 * selector (and its first configuration where the settings ask); one plain configuration is taken as chosen.
 * What is already set is kept.
 */
export function loadedChoice(product: Item, current: ConfigurationChoice, rules: ConfigurationChoiceRules): Partial<ConfigurationChoice> {
  const configurations = configurationsOf(product);
  const order = configurations?.order ?? [];
  if (!configurations || order.length === 0) return {};
  const change: Partial<ConfigurationChoice> = {};
  if (!rules.optionMode && current.paramsTitle === null) change.paramsTitle = parameterTitle(product);
  const firstEntry = Object.values(configurations.data ?? {})[0];
  const hasParameters = !!firstEntry && firstEntry.length > 0;
  if (order.length > 1 || hasParameters) {
    if (rules.firstByDefault && !current.configuration) {
      change.configuration = order[0];
      change.configurationLabel = configurationLabel(product, order[0]);
    }
    if (!rules.optionMode && !current.showConfigurationsSelector) change.showConfigurationsSelector = true;
  } else if (!current.configuration) {
    change.configuration = order[0];
  }
  return change;
}

/** A shop's note on the configuration, and then its lowest price, which the page shows instead of the product's. */
export function shopRemark(record: AvailabilityRecord | undefined, configurationId: string): { remark: string | null; price: number | null } {
  const entry = record?.availability?.[configurationId];
  const remark = typeof entry?.remark === 'string' && entry.remark ? entry.remark : null;
  return { remark, price: remark ? lowestPrice(entry?.price as Record<string, unknown> | undefined) : null };
}

/** A copy of the product showing the configuration's own pictures, or the product's when it has none. */
export function withConfigurationImages(product: Item, configurationId: string, defaultImages: string[]): Item {
  const own = product.configurationImages?.find((images) => images.configurationId === configurationId);
  const shown = Object.assign(Object.create(Object.getPrototypeOf(product)) as Item, product);
  shown.images = own ? own.links : defaultImages;
  return shown;
}
