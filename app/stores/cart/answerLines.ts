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
