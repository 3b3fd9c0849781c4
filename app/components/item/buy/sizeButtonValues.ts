import type { Item } from '@/core/models/Item';
import { leadingNumber } from '@/utils/decimal';
import { sort } from '@/utils/sizeUtils';
import { sortSizes } from '../availability/sortSizes';

export interface SizeButtonValue {
  value: string;
  configurationId: string;
}

/**
 * One button per value of the picker parameter (named exactly), in size order; of two configurations with the
 * same value the later one in key order keeps it.
 */
export function sizeButtonValues(item: Item | null | undefined, parameter: string, keep: (configurationId: string) => boolean = () => true): SizeButtonValue[] {
  const data = (item?.configurations && !Array.isArray(item.configurations) ? item.configurations.data : null) ?? {};
  const byValue = new Map<string, string>();
  for (const [configurationId, options] of Object.entries(data)) {
    const option = options.find((entry) => entry.name === parameter);
    if (option && keep(configurationId)) byValue.set(String(option.value), configurationId);
  }
  const byNumber = [...byValue.keys()].sort((a, b) => {
    const [left, right] = [leadingNumber(a), leadingNumber(b)];
    return Number.isNaN(left) || Number.isNaN(right) ? 0 : left - right;
  });
  return sortSizes(sort(byNumber)).map((value) => ({ value, configurationId: byValue.get(value)! }));
}
