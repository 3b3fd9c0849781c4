
import { deepCopy } from '@/utils/deepCopy';
import type { CreditCondition, CreditConditionRule, CreditField, CreditForm } from '@/stores/credit/creditTypes';
import { maxOf } from '@/utils/listMath';

export const SUB_FORM_SUFFIX = '___';

const suffixRules = (rules: CreditConditionRule | CreditConditionRule[] | undefined, suffix: string) => {
  if (!rules) return rules;
  const one = (rule: CreditConditionRule) =>
    typeof rule.field === 'string' ? { ...rule, field: `${rule.field}${suffix}` } : { ...rule };
  return Array.isArray(rules) ? rules.map(one) : one(rules);
};

function suffixCondition(
  condition: CreditCondition | null | undefined,
  suffix: string,
): CreditCondition | null | undefined {
  if (!condition) return condition;
  const copy: CreditCondition = { ...condition };
  if (condition.visible) copy.visible = suffixRules(condition.visible, suffix);
  if (condition.invisible) copy.invisible = suffixRules(condition.invisible, suffix);
  return copy;
}

/**
 * The item at `position`: a deep copy of the template whose id, field ids and
 * the fields that their conditions name carry "___" and the position, so the
 * values of several items can sit side by side in one section.
 */
export function subFormItem(template: Omit<CreditForm, 'condition'>, position: number): Omit<CreditForm, 'condition'> {
  const suffix = `${SUB_FORM_SUFFIX}${position}`;
  const copy = deepCopy(template);
  return {
    ...copy,
    id: `${template.id}${suffix}`,
    fields: copy.fields?.map((field: CreditField) => ({
      ...field,
      id: `${field.id}${suffix}`,
      condition: suffixCondition(field.condition, suffix),
    })),
  };
}

const isBlank = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.every(isBlank);
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).every(isBlank);
  return false;
};

/** Whether an item's values hold anything the shopper entered; the empty texts its fields first report do not count. */
export const hasEnteredValues = (
  values: Record<string, unknown> | null | undefined,
): values is Record<string, unknown> => !!values && !isBlank(values);

/** The reported list: the stored values of each position in order, positions without an entered value left out. */
export const storedList = (stored: Record<number, Record<string, unknown>>): Record<string, unknown>[] =>
  Object.keys(stored)
    .map(Number)
    .sort((a, b) => a - b)
    .map((position) => stored[position])
    .filter(hasEnteredValues);

/**
 * An item's values after one of its fields reported: kept as the store keeps a section's values, so a number
 * goes out as a number and a field that reports null holds nothing rather than a null.
 */
export function withItemValue(
  values: Record<string, unknown>,
  field: CreditField,
  value: unknown,
): Record<string, unknown> {
  const next = { ...values };
  if (value === null || value === undefined) delete next[field.id];
  else next[field.id] = field.type === 'number' ? Number(value) : value;
  return next;
}

// eslint-disable-next-line no-restricted-syntax -- built from this file's constant suffix
const POSITION = new RegExp(`${SUB_FORM_SUFFIX}(\\d+)$`);

/** The item position an inner field's id names, or null for an id without the suffix. */
export function positionOf(id: string): number | null {
  const match = POSITION.exec(id);
  return match ? Number(match[1]) : null;
}

/**
 * The items and stored values a sub-form had, rebuilt from the list it last
 * reported: each entry goes back to the position its suffixed ids name, and
 * every position up to the last gets its item again.
 */
export function restoredSubForm(
  template: Omit<CreditForm, 'condition'>,
  list: unknown,
): { items: Omit<CreditForm, 'condition'>[]; stored: Record<number, Record<string, unknown>> } {
  const stored: Record<number, Record<string, unknown>> = {};
  if (!Array.isArray(list)) return { items: [], stored };
  list.forEach((entry: unknown, index) => {
    if (!entry || typeof entry !== 'object') return;
    const values = { ...(entry as Record<string, unknown>) };
    const named = Object.keys(values)
      .map(positionOf)
      .find((position) => position !== null);
    const position = named ?? index;
    if (!(position in stored)) stored[position] = values;
  });
  const positions = Object.keys(stored).map(Number);
  const count = positions.length === 0 ? 0 : maxOf(positions) + 1;
  return { items: Array.from({ length: count }, (_, position) => subFormItem(template, position)), stored };
}
