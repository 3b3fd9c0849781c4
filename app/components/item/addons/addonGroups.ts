/** One add-on as the backend offers it for a product configuration. */
export interface AddonEntry {
  itemId: string;
  configurationId?: string;
  price?: number | string;
}

export interface AddonGroup {
  title?: string;
  type?: 'single' | 'multi' | string;
  required?: boolean;
  items?: AddonEntry[];
}

/** The groups of the modal properties, read defensively: the backend's answer is passed on as it came. */
export function addonGroupsOf(groups: readonly unknown[]): AddonGroup[] {
  return groups.filter((group): group is AddonGroup => !!group && typeof group === 'object');
}

/** The first add-on of each required group that has none selected yet: what the chooser selects on opening. */
export function requiredPreselection(groups: readonly AddonGroup[], selected: readonly string[]): string[] {
  return groups.flatMap((group) => {
    const items = group.items ?? [];
    if (!group.required || !items.length) return [];
    if (items.some((entry) => entry.configurationId && selected.includes(entry.configurationId))) return [];
    return items[0].configurationId ? [items[0].configurationId] : [];
  });
}

/** The first required group none of whose add-ons is selected (a "multi" one can be unchecked down to none); -1 when none is. */
export function firstEmptyRequiredGroup(groups: readonly AddonGroup[], selected: readonly string[]): number {
  return groups.findIndex(
    (group) => group.required && !(group.items ?? []).some((entry) => entry.configurationId && selected.includes(entry.configurationId)),
  );
}
