import type { CartLine } from './cartLine';
import { lineKey } from './cartLine';
import { toDecimal } from '@/utils/decimal';

/** A line of the calculation's `processedCart`. */
export interface AnswerLine {
  id?: unknown;
  configurationId?: unknown;
  quantity?: number;
  warehouseId?: unknown;
  warehouseName?: unknown;
  addons?: { configurationId: string | number }[] | null;
  discount?: unknown;
  errors?: unknown[] | null;
  notice?: unknown;
  deliveryGroups?: unknown[] | null;
  unavailableDeliveryMessage?: unknown;
  [field: string]: unknown;
}

export interface RebuiltLine {
  key: string;
  line: CartLine;
  answer: AnswerLine;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The local lines an answer's lines become, keyed as the cart keys them, in answer order. */
export function linesFromAnswer(
  answerLines: readonly AnswerLine[],
  current: readonly CartLine[],
  disableUnavailableDeliveryMessage: boolean,
): RebuiltLine[] {
  return answerLines.map((answer) => {
    const id = String(answer.id ?? '');
    const configurationId = String(answer.configurationId ?? '');
    const warehouseId = present(answer.warehouseId) ? String(answer.warehouseId) : null;
    const addons = Array.isArray(answer.addons) ? answer.addons : [];
    const local = current.find((line) => line.id === id);
    const { warehouseId: _warehouse, warehouseName, addons: _addons, ...fields } = answer;
    const line: CartLine = {
      ...fields,
      id,
      configurationId,
      addons,
      amount: Number(answer.quantity),
      fraction: local?.fraction,
      discount: toDecimal(answer.discount)?.toNumber() ?? 0,
      errors: answer.errors ?? [],
      notice: answer.notice,
      guid: local?.guid ?? null,
      unavailableDeliveryMessage: disableUnavailableDeliveryMessage ? null : (answer.unavailableDeliveryMessage ?? null),
    };
    if (warehouseId) line.warehouseId = warehouseId;
    if (present(warehouseName)) line.warehouseName = String(warehouseName);
    return { key: lineKey(id, configurationId, warehouseId, addons), line, answer };
  });
}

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
