/*
 * Checks which parameters calcVisibleParams keeps, in what order, and when it reports a cut. Small
 * builders make the parameter list and a neutral set of rules, so a case states only the rule it
 * changes. The cases go from ordering and hiding to the two ways of cutting, by priority and by
 * row limit, and end with the uncollapsed call that skips both.
 */
import { calcVisibleParams, type ItemParam, type ParamRules } from './visibleParams';

/**
 * Derives the value from the name, so params('Size') gives one row with the value 'Size value' and
 * whole rows can be compared by building them again.
 */
const params = (...names: string[]): ItemParam[] => names.map((name) => ({ name, value: `${name} value` }));
const names = (list: readonly ItemParam[]) => list.map((param) => param.name);
/**
 * The defaults hide nothing, rank nothing and cut only above five rows. Overrides are spread last
 * so that they win.
 */
const rules = (overrides: Partial<ParamRules> = {}): ParamRules => ({
  hideItemParams: [],
  preorderInfoParams: [],
  priorityItemScreenParams: [],
  collapseLowPriorityParams: false,
  itemParamsCollapseLimit: 5,
  ...overrides,
});

describe('calcVisibleParams', () => {
  it('puts priority names first in the priority list order, the rest in their own order', () => {
    // Brand gets position 0 and Material 1 although the entries are in lower case. Colour and Size
    // share position 2, one past the last priority index, and so keep their incoming order.
    const result = calcVisibleParams(
      params('Colour', 'Size', 'Material', 'Brand'),
      rules({ priorityItemScreenParams: ['brand', 'material'] }),
      false,
    );
    expect(names(result.visibleParams)).toEqual(['Brand', 'Material', 'Colour', 'Size']);
  });

  it.each([
    ['a lower-cased hide entry hides any letter case', { hideItemParams: ['color'] }, ['Size']],
    ['an upper-case hide entry hides nothing', { hideItemParams: ['Color'] }, ['Color', 'Size']],
    ['a pre-order entry hides its exact name', { preorderInfoParams: ['Color'] }, ['Size']],
    ['a pre-order entry in another case hides nothing', { preorderInfoParams: ['color'] }, ['Color', 'Size']],
  ])('%s', (_label, overrides, expected) => {
    // The call is collapsed, but two rows stay under the default limit of 5, so a missing row can
    // only come from a hiding rule.
    expect(names(calcVisibleParams(params('Color', 'Size'), rules(overrides), true).visibleParams)).toEqual(expected);
  });

  it('drops a parameter without a name only through an empty pre-order entry', () => {
    // The cast gets a record without the required name past the type checker.
    const list = [{ value: 'x' } as unknown as ItemParam, ...params('Size')];
    expect(calcVisibleParams(list, rules({ preorderInfoParams: [''] }), true).visibleParams).toEqual(params('Size'));
  });

  // The columns are the parameter count, the limit, the rows expected and the cut flag. 'many'
  // parses to NaN and falls back to one row, so 3 become 1, while '2' parses to 2, so 4 become 2.
  it.each([
    ['7 rows over the default limit', 7, 5, 5, true],
    ['5 rows at the limit', 5, 5, 5, false],
    ['limit 0 never cuts', 7, 0, 7, false],
    ['a limit that is no number keeps one row', 3, 'many', 1, true],
    ['a limit given as text', 4, '2', 2, true],
  ])('collapsed, %s', (_label, count, limit, rows, truncated) => {
    const list = params(...Array.from({ length: count }, (_, index) => `P${index}`));
    const result = calcVisibleParams(list, rules({ itemParamsCollapseLimit: limit }), true);
    expect(result.visibleParams).toHaveLength(rows);
    expect(result.shouldTruncateParams).toBe(truncated);
  });

  it('keeps only priority parameters when low-priority ones collapse', () => {
    const list = params('A', 'B', 'Brand', 'C', 'D', 'E');
    // Six parameters outnumber the two priority names, so the priority cut applies and the limit
    // of 5 is not consulted. No parameter is called material, which leaves one row out of six and
    // a true flag.
    const result = calcVisibleParams(
      list,
      rules({ priorityItemScreenParams: ['brand', 'material'], collapseLowPriorityParams: true }),
      true,
    );
    expect(names(result.visibleParams)).toEqual(['Brand']);
    expect(result.shouldTruncateParams).toBe(true);
  });

  it('falls back to the row limit when no more parameters remain than priority names', () => {
    // Two parameters do not outnumber two priority names, so the priority cut is skipped and the
    // limit of 1 decides. Brand survives because ordering comes before cutting.
    const result = calcVisibleParams(
      params('Brand', 'Colour'),
      rules({ priorityItemScreenParams: ['brand', 'material'], collapseLowPriorityParams: true, itemParamsCollapseLimit: 1 }),
      true,
    );
    expect(names(result.visibleParams)).toEqual(['Brand']);
    expect(result.shouldTruncateParams).toBe(true);
  });

  it('cuts nothing when uncollapsed', () => {
    const list = params('A', 'B', 'C', 'D', 'E', 'F', 'G');
    // Seven rows exceed the limit of 5 and the priority cut is switched on, so either rule would
    // shorten a collapsed table. The priority name matches the row that is already first, which is
    // why the result equals the input list.
    const result = calcVisibleParams(list, rules({ collapseLowPriorityParams: true, priorityItemScreenParams: ['a'] }), false);
    expect(result).toEqual({ visibleParams: list, shouldTruncateParams: false });
  });
});
