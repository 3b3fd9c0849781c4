/** The position, in settings order, of the first configured group that holds lines; the last when none does. */
export function getNextDeliveryGroupIndex(
  groups: readonly { id?: string | null }[] | null | undefined,
  itemsInDeliveryGroups: { keys(): Iterable<string> } | null | undefined,
): number {
  if (!groups?.length || !itemsInDeliveryGroups) return -1;
  let index = groups.length - 1;
  for (const key of itemsInDeliveryGroups.keys()) {
    const found = groups.findIndex((group) => group.id === key);
    if (found >= 0 && found < index) index = found;
  }
  return index;
}

/** The id the next checkout's delivery group has in the configured ids; null without groups or ids. */
export function nextDeliveryGroupId(
  groups: readonly { id?: string | null }[] | null | undefined,
  groupIds: readonly string[] | null | undefined,
  itemsInDeliveryGroups: { keys(): Iterable<string> } | null | undefined,
): string | null {
  const index = getNextDeliveryGroupIndex(groups, itemsInDeliveryGroups);
  return index < 0 ? null : (groupIds?.[index] ?? null);
}

/** `nextDeliveryGroupId` with the groups and ids the settings give. */
export function nextGroupOfCart(
  settings: { availableDeliveryGroups?: unknown; availableDeliveryGroupsIds?: unknown },
  itemsInDeliveryGroups: { keys(): Iterable<string> },
): string | null {
  return nextDeliveryGroupId(
    settings.availableDeliveryGroups as { id?: string }[] | undefined,
    settings.availableDeliveryGroupsIds as string[] | undefined,
    itemsInDeliveryGroups,
  );
}
