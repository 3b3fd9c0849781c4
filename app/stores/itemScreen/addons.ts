import type { Item } from '@/core/models/Item';
import { configurationsOf } from './configurationRules';
import type { AddonGroup, ItemAddons } from './types';

/** The configuration whose add-ons are asked for: the chosen one, else the first of the display order. */
export function addonsConfigurationId(item: Item | null, configuration: string | null): string {
  const configurations = configurationsOf(item);
  const first = configurations?.order?.[0] ?? '0';
  return configuration ?? configurations?.metadata?.[first]?.id ?? first;
}

/** The add-ons of `configurationId` in the answer; none when it names none. */
export function addonsOf(answer: Record<string, unknown> | null | undefined, configurationId: string): ItemAddons {
  return (answer?.[configurationId] as ItemAddons | undefined) ?? { groups: [] };
}

/** Every product the add-on groups offer, once each, so their cards can be drawn. */
export function addonProductIds(addons: ItemAddons): string[] {
  return [
    ...new Set(
      (addons.groups ?? []).flatMap((group) => (group.items ?? []).map((entry) => entry.configurationId).filter((id): id is string => !!id)),
    ),
  ];
}

/** The first required group none of whose add-ons is selected; -1 when every required group has one. */
export function firstUnfilledRequiredGroup(groups: readonly AddonGroup[], selected: readonly string[]): number {
  const chosen = new Set(selected);
  return groups.findIndex(
    (group) => group.required && !(group.items ?? []).some((entry) => entry.configurationId && chosen.has(entry.configurationId)),
  );
}

/** The selected add-ons that go in the cart with the product: those this product's groups offer as products. */
export function addonCartLines(groups: readonly AddonGroup[], selected: readonly string[]): { configurationId: string }[] {
  return selected
    .filter((id) => groups.some((group) => (group.items ?? []).some((entry) => entry.configurationId === id && entry.itemId)))
    .map((configurationId) => ({ configurationId }));
}
