import type { ConfigurationOption, Item, ItemConfigurations } from '@/core/models/Item';
import { minOf } from '@/utils/listMath';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function configurationsOf(item: Item | null | undefined): ItemConfigurations | null {
  const configurations = item?.configurations;
  return configurations && !Array.isArray(configurations) ? configurations : null;
}

export function parametersOf(item: Item | null | undefined, configurationId: string | null | undefined): ConfigurationOption[] {
  if (!configurationId) return [];
  return configurationsOf(item)?.data?.[configurationId] ?? [];
}

const isNamed = (option: ConfigurationOption) => typeof option.name === 'string' && option.name.trim() !== '';

/**
 * "size: 42 / colour: black"; empty for a configuration without parameters. A parameter without a name as text or
 * without a value is left out: the line read "null: 40 undefined: null".
 */
export function configurationLabel(item: Item | null | undefined, configurationId: string | null | undefined): string {
  return configurationParts(item, configurationId).join(' / ');
}

/** Each parameter of the configuration as "size: 42", the ones without a name or a value left out. */
export function configurationParts(item: Item | null | undefined, configurationId: string | null | undefined): string[] {
  return parametersOf(item, configurationId)
    .filter((option) => isNamed(option) && option.value !== null && option.value !== undefined)
    .map((option) => `${option.name}: ${String(option.value)}`);
}

/**
 * The parameter names of the first configuration in display order, each capitalised: "Размер / Цвет". A name the
 * answer left out or gave as no text is no name: the title would read "null / undefined".
 */
export function parameterTitle(item: Item | null | undefined): string {
  const first = configurationsOf(item)?.order?.[0];
  return parametersOf(item, first)
    .filter(isNamed)
    .map((option) => capitalised(String(option.name)))
    .join(' / ');
}

/** The first configuration of the display order whose parameter values are `values`, in order; "" when none. */
export function configurationWithValues(item: Item | null | undefined, values: readonly unknown[]): string {
  const order = configurationsOf(item)?.order ?? [];
  return (
    order.find((id) => {
      const parameters = parametersOf(item, id);
      return parameters.length === values.length && parameters.every((option, index) => String(option.value) === String(values[index]));
    }) ?? ''
  );
}

/**
 * The tag suffix of a brand or partner name: the first ".", blank, "-" and "'" each become "_" (only the first
 * of each), then lower case.
 */
export function tagName(name: string): string {
  return name.replace('.', '_').replace(' ', '_').replace('-', '_').replace("'", '_').toLowerCase();
}

/** The smallest of a price record's values, compared as numbers; null when it holds none. */
export function lowestPrice(prices: Record<string, unknown> | null | undefined): number | null {
  const numbers = Object.values(prices ?? {})
    .map(Number)
    .filter((value) => Number.isFinite(value));
  return numbers.length ? minOf(numbers) : null;
}
