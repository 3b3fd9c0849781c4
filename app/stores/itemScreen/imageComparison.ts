import type { ImageComparisonOption } from './types';

/** The before/after slider shows when an option of the product has both pictures. */
export function imageComparisonShown(enabled: boolean, options: readonly ImageComparisonOption[]): boolean {
  return enabled && options.some((option) => !!option.itemImageBefore && !!option.itemImageAfter);
}

/** The option row's title: the account filter named after the comparison parameter, else the parameter. */
export function imageComparisonTitle(tag: string, accountFilters: readonly { name?: unknown; title?: unknown }[]): string {
  const filter = accountFilters.find((entry) => String(entry.name ?? '').includes(tag));
  return String(filter?.title || tag);
}

/** The option first shown: the one the shopper chose last time for this parameter, else the first. */
export function rememberedComparisonOption(options: readonly ImageComparisonOption[], remembered: unknown): ImageComparisonOption {
  const first = Array.isArray(remembered) ? (remembered as unknown[])[0] : remembered;
  return options.find((option) => option.value === first) ?? options[0];
}
