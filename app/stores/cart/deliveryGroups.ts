import type { RebuiltLine } from './answerLines';

/**
 * The group lists after an answer: new keys join the first configured group
 * their line may go to; unless only the available lines were priced, each group
 * keeps the answer's keys in answer order and empty groups go.
 */
export function groupsAfterAnswer(
  groups: ReadonlyMap<string, readonly string[]>,
  rebuilt: readonly RebuiltLine[],
  groupIds: readonly string[],
  { reset, onlyAvailable }: { reset: boolean; onlyAvailable: boolean },
): Map<string, string[]> {
  const next = new Map<string, string[]>(reset ? [] : [...groups].map(([id, keys]) => [id, [...keys]]));
  const filed = (key: string) => [...next.values()].some((keys) => keys.includes(key));
  for (const { key, answer } of rebuilt) {
    if (filed(key)) continue;
    const wanted = Array.isArray(answer.deliveryGroups) ? answer.deliveryGroups.map(String) : null;
    const group = wanted ? wanted.find((id) => groupIds.includes(id)) : groupIds[0];
    // A line whose groups name none of the configured ones stays unfiled.
    if (!group) continue;
    next.set(group, [...(next.get(group) ?? []), key]);
  }
  if (onlyAvailable) return next;
  const answerKeys = rebuilt.map(({ key }) => key);
  for (const id of groupIds) {
    const keys = next.get(id);
    if (!keys) continue;
    const kept = answerKeys.filter((key) => keys.includes(key));
    if (kept.length) next.set(id, kept);
    else next.delete(id);
  }
  return next;
}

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
