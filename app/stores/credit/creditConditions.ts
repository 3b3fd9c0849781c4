import type { CreditCondition, CreditConditionRule, CreditSectionValues } from './creditTypes';

/*
 * The test behind the `condition` of a credit form or field.
 *
 * A rule is `{ field, ... }` with at most one test key:
 *   - `value`: holds when the field's value equals it (compared as text, so 1 and "1" match);
 *   - `values`: a list; holds when the field's value equals one of its entries;
 *   - `empty`: true holds while the field has no value ("" counts as none), false once it has one;
 *   - none of them: holds while the field has a value.
 * `visible` (one rule or a list) shows the item only while every rule holds;
 * `invisible` hides it as soon as one of its rules holds. An absent condition,
 * or one with neither key, holds.
 *
 * A rule's `field` is looked up in the values map first and then inside the
 * items of its list values, where the fields of a repeatable sub-form sit.
 */

const NOT_FOUND = Symbol('not found');

function lookUp(values: unknown, fieldId: string): unknown {
  if (!values || typeof values !== 'object' || Array.isArray(values)) return NOT_FOUND;
  const map = values as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(map, fieldId)) return map[fieldId];
  for (const value of Object.values(map)) {
    if (!Array.isArray(value)) continue;
    for (const item of value) {
      const found = lookUp(item, fieldId);
      if (found !== NOT_FOUND) return found;
    }
  }
  return NOT_FOUND;
}

const isEmpty = (value: unknown) => value === NOT_FOUND || value === null || value === undefined || value === '';

const sameAs = (actual: unknown, expected: unknown): boolean => {
  if (isEmpty(actual)) return false;
  if (Array.isArray(actual)) return actual.some((entry) => sameAs(entry, expected));
  return String(actual) === String(expected);
};

function ruleHolds(rule: CreditConditionRule, values: CreditSectionValues): boolean {
  if (!rule || typeof rule.field !== 'string') return true;
  const actual = lookUp(values, rule.field);
  if ('value' in rule) return sameAs(actual, rule.value);
  if (Array.isArray(rule.values)) return rule.values.some((expected: unknown) => sameAs(actual, expected));
  if (typeof rule.empty === 'boolean') return rule.empty === isEmpty(actual);
  return !isEmpty(actual);
}

const asRules = (rules: CreditConditionRule | CreditConditionRule[] | undefined): CreditConditionRule[] =>
  rules === undefined || rules === null ? [] : Array.isArray(rules) ? rules : [rules];

export function resolveCondition({
  condition,
  values,
}: {
  condition?: CreditCondition | null;
  values?: CreditSectionValues | null;
}): boolean {
  if (!condition) return true;
  const map = values ?? {};
  const visible = asRules(condition.visible);
  if (!visible.every((rule) => ruleHolds(rule, map))) return false;
  const invisible = asRules(condition.invisible);
  return !invisible.some((rule) => ruleHolds(rule, map));
}

const conditions = { resolveCondition };

/** The evaluator as the screen and the field dispatcher obtain it at each drawing. */
export function useCreditConditions(): typeof conditions {
  return conditions;
}
