import type { FilterValue } from '@/stores/FiltersStore';
import type { ButtonListConditional } from '@/stores/settings/catalogueSettings';
import { apparelSizeSorter } from '@/utils/apparelSizeSorter';

export interface ButtonListInput {
  name: string;
  title: string;
  values: readonly FilterValue[];
  limit: number;
  currentGroup: string | null;
  conditionals: readonly ButtonListConditional[];
  isSelected(value: FilterValue): boolean;
  /** Whether the value of {value, unit} is selected under the filter of that name. */
  isSelectedIn(name: string, value: { value: unknown; unit: unknown }): boolean;
}

export interface ButtonListValues {
  sorted: FilterValue[];
  shown: FilterValue[];
}

const numberOf = (value: FilterValue): number => {
  const number = Number.parseFloat(String(value.value ?? ''));
  return Number.isNaN(number) ? 0 : number;
};

/** The filter's values in display order: "q_" filters as the server sends them, others by apparel size. */
export function orderedValues(name: string, values: readonly FilterValue[]): FilterValue[] {
  if (/^q_/i.test(name)) return [...values];
  return [...values].sort(apparelSizeSorter({ keyField: 'title' }));
}

/**
 * What a button list shows: the selected values first, then the others in
 * order, cut to the limit; an applying conditional rule (the last one wins)
 * shows every value within its bound instead.
 */
export function buttonListValues(input: ButtonListInput): ButtonListValues {
  const sorted = orderedValues(input.name, input.values);
  let shown = [...sorted.filter(input.isSelected), ...sorted.filter((value) => !input.isSelected(value))].slice(0, input.limit);
  for (const rule of input.conditionals) {
    if (rule.target !== input.title) continue;
    if (input.currentGroup !== null && rule.filter?.unit !== input.currentGroup) continue;
    if (!input.isSelectedIn(`f_${String(rule.source)}`, { value: rule.value, unit: rule.unit })) continue;
    const { min, max } = rule.filter ?? {};
    if (typeof min === 'number') shown = sorted.filter((value) => numberOf(value) >= min);
    else if (typeof max === 'number') shown = sorted.filter((value) => numberOf(value) <= max);
  }
  return { sorted, shown };
}
