/*
 * Checks the pure helpers behind the staff screen with tables of inputs and expected results. The
 * first group covers reading a backend reply and turning a figure into text, the second the choice
 * between override, own outlet and default label.
 */
import { externalFigures, figureText, shownIdentifiers, staffStats } from './staffFigures';

describe('the staff figures', () => {
  it.each<[string, unknown, object]>([
    ['a failed request', null, { currency: 'RUR' }],
    ['a reply without currency', { values: { thisMonth: 5 } }, { currency: 'RUR', thisMonth: 5 }],
    [
      'a whole reply',
      { values: { orderedThisMonth: 3, thisMonth: 0, skip: 1 }, currency: 'EUR', external: { stats: [] } },
      { currency: 'EUR', orderedThisMonth: 3, thisMonth: 0, skip: 1, external: { stats: [] } },
    ],
  ])('keeps %s', (_case, reply, expected) => {
    // 'RUR' is the fallback currency, used in the first two cases. The zero in the whole reply
    // must survive, since a figure is dropped only when null or undefined.
    expect(staffStats(reply, 'RUR')).toEqual(expected);
  });

  it('reads the extra figures only from a list', () => {
    expect(externalFigures({ external: { stats: [{ title: 'Plan' }] } })).toEqual([{ title: 'Plan' }]);
    // A list is required: the string 'none' gives an empty array instead of being iterated.
    expect(externalFigures({ external: { stats: 'none' } })).toEqual([]);
    expect(externalFigures(null)).toEqual([]);
  });

  // Only one leading break is removed, so two breaks before 42 leave one.
  it.each<[unknown, string]>([
    ['\n42 %', '42 %'],
    ['\n\n42', '\n42'],
    [7, '7'],
    [undefined, ''],
  ])('shows %p as %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('the identifiers shown', () => {
  const outlets = [{ outletId: 'w-arbat', outletData: { name: 'Arbat' } }];
  const base = {
    staffIdOverride: null,
    outletIdOverride: null,
    ownOutletId: 'w-arbat',
    outlets,
    byDefault: 'by default',
  };

  // 'w-x' is in force but absent from outlets, so its name is null. Empty overrides fall through
  // to the default label just as null does.
  it.each<[string, Partial<Parameters<typeof shownIdentifiers>[0]>, object]>([
    [
      'no overrides and no outlet overriding',
      { canOverrideOutlet: false },
      { staffId: 'by default', outletId: 'by default', outletName: null },
    ],
    [
      'the own outlet where overriding is allowed',
      { canOverrideOutlet: true },
      { staffId: 'by default', outletId: 'w-arbat', outletName: 'Arbat' },
    ],
    [
      'the overrides in force',
      { canOverrideOutlet: true, staffIdOverride: '77', outletIdOverride: 'w-x' },
      { staffId: '77', outletId: 'w-x', outletName: null },
    ],
    [
      'an empty override as none',
      { canOverrideOutlet: false, staffIdOverride: '', outletIdOverride: '' },
      { staffId: 'by default', outletId: 'by default', outletName: null },
    ],
  ])('%s', (_case, fields, expected) => {
    // The case's fields are spread last, so their canOverrideOutlet replaces the false given here.
    expect(shownIdentifiers({ ...base, canOverrideOutlet: false, ...fields })).toEqual(expected);
  });
});
