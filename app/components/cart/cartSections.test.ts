/*
 * Checks how cart lines are arranged and what each row offers, using pure functions on hand-made
 * lines. Grouping is fed from two sides, the lines themselves and a map that files their short
 * keys under group ids, so the keys written in the tables must match what the line helper
 * produces. The rest covers the row rules for stock, moving and bonuses, and the gathering of kits
 * in the plain list.
 */
import type { CartLine } from '@/stores/cart/cartLine';
import type { DeliveryGroup } from '@/stores/settings/cartSettings';

import { maxAvailableCount, moveTargetGroup, lineBonusNote } from './cartLineRules';
import { cartListRows, groupedLines, lineRowKey } from './cartSections';

/**
 * The configuration id is derived from the item id, so line "1" has configuration "1-1" and is
 * filed under the short key "1_1-1".
 */
const line = (id: string, deliveryGroups?: string[]): CartLine => ({ id, configurationId: `${id}-1`, amount: 1, deliveryGroups });
/**
 * A Map is enough here because the grouping only calls get on what it is given.
 */
const filed = (entries: Record<string, string[]>) => new Map(Object.entries(entries));
const GROUPS: DeliveryGroup[] = [{ id: 'fast' }, { id: 'slow', hideTitle: true }, { id: 'big', title: 'Крупногабарит', deliveryOptions: 'курьер' }];
const IDS = ['fast', 'slow', 'big'];

describe('grouping the cart lines by delivery group', () => {
  // The last column lists the ids of the drawn groups, or null for one plain list. A single group
  // is kept when it has several lines and one may move; a lone line that may move gives null,
  // since its group would hold nothing else. In the last row the key 9_9-1 matches no line, so
  // "fast" is dropped and one group is left, which is not enough for headings.
  it.each<[string, CartLine[], Record<string, string[]>, boolean, string[] | null]>([
    ['lines in two groups', [line('1'), line('2')], { fast: ['1_1-1'], big: ['2_2-1'] }, false, ['fast', 'big']],
    ['all lines in one group', [line('1'), line('2')], { fast: ['1_1-1', '2_2-1'] }, false, null],
    ['one group, one line may move', [line('1', ['fast', 'slow']), line('2')], { fast: ['1_1-1', '2_2-1'] }, false, ['fast']],
    ['one group of one line that may move', [line('1', ['fast', 'slow'])], { fast: ['1_1-1'] }, false, null],
    ['one group with unavailable lines kept', [line('1')], { fast: ['1_1-1'] }, true, ['fast']],
    ['a group filing only keys of lines no longer there', [line('1'), line('2')], { fast: ['9_9-1'], big: ['1_1-1', '2_2-1'] }, false, null],
  ])('%s', (_case, lines, entries, allowUnavailable, expected) => {
    const groups = groupedLines(lines, IDS, GROUPS, filed(entries), allowUnavailable);
    expect(groups?.map((group) => group.id) ?? null).toEqual(expected);
  });

  // "fast" files no keys and is skipped before numbering, so "slow" becomes 1 and "big" 2. A
  // hidden title still uses up its number.
  it('numbers only the drawn groups, keeps the count for a hidden title and prefers a group’s own title', () => {
    const lines = [line('1'), line('2'), line('3')];
    const groups = groupedLines(lines, IDS, GROUPS, filed({ slow: ['1_1-1'], big: ['2_2-1', '3_3-1'] }), false)!;
    expect(groups.map(({ id, number, title, hideTitle, deliveryOptions }) => ({ id, number, title, hideTitle, deliveryOptions }))).toEqual([
      { id: 'slow', number: 1, title: null, hideTitle: true, deliveryOptions: null },
      { id: 'big', number: 2, title: 'Крупногабарит', hideTitle: false, deliveryOptions: 'курьер' },
    ]);
    expect(groups[1].lines.map((entry) => entry.id)).toEqual(['2', '3']);
  });

  it('shows one list without configured groups', () => {
    // Missing group ids end the function first, so even the flag that keeps unavailable lines
    // cannot produce a group.
    expect(groupedLines([line('1')], null, GROUPS, filed({}), true)).toBeNull();
  });

  it('keys a row by item, warehouse, configuration and add-ons', () => {
    // The parts join in order: "1", "w2", "1-1", "a1" and 7, giving 1w21-1a17. A numeric add-on id
    // is turned into text by the join.
    expect(lineRowKey({ ...line('1'), warehouseId: 'w2', addons: [{ configurationId: 'a1' }, { configurationId: 7 }] })).toBe('1w21-1a17');
  });
});

describe('the line row’s rules', () => {
  // The 50 filed under the bare item id is a decoy: only "1001-1" may be summed, as 2 + 3, with
  // the zero left out.
  const stock = { availability: { '1001-1': { warehouses: { a: 2, b: 3, c: 0 } }, '1001': { warehouses: { a: 50 } } } };

  it.each<[string, string, number | null]>([
    ['sums the stock of the line’s own configuration', '1001-1', 5],
    ['has no count for a configuration without stock', '1001-2', null],
  ])('order-the-maximum %s', (_case, configurationId, expected) => {
    expect(maxAvailableCount(stock, configurationId)).toBe(expected);
  });

  // The order of the configured groups decides, not that of the line's: the line names "big"
  // before "slow", yet "slow" is configured first and wins. The current group is "fast" in every
  // row and is never a target.
  it.each<[string, unknown[] | undefined, DeliveryGroup[], string | null]>([
    ['offers the first configured other group with a button', ['fast', 'big', 'slow'], [{ id: 'slow', addButton: 'В медленную' }, { id: 'big', addButton: 'В крупную' }], 'slow'],
    ['skips a group without a button text', ['fast', 'big'], [{ id: 'big' }], null],
    ['offers nothing for a line of one group', ['fast'], [{ id: 'fast', addButton: 'Сюда' }], null],
    ['offers nothing for the group it is in', ['fast', 'big'], [{ id: 'fast', addButton: 'Сюда' }], null],
  ])('moving %s', (_case, lineGroups, configured, expected) => {
    expect(moveTargetGroup(lineGroups, 'fast', configured)?.id ?? null).toBe(expected);
  });

  // Any non-zero spend switches the note to spending, and it does not fall back: a line that can
  // take 0 shows nothing even though it would earn 10. Errors suppress the note whatever the
  // figures.
  it.each<[string, { canSpend?: number; willEarn?: number } | undefined, number, boolean, ReturnType<typeof lineBonusNote>]>([
    ['spending, the line can take some', { canSpend: 40, willEarn: 10 }, 100, false, { key: 'cart.itemBonuses.canSpendUpTo', count: 40 }],
    ['spending, the line can take none', { canSpend: 0, willEarn: 10 }, 100, false, null],
    ['earning', { canSpend: 40, willEarn: 10 }, 0, false, { key: 'cart.itemBonuses.canEarnUpTo', count: 10 }],
    ['earning nothing', { canSpend: 40, willEarn: 0 }, 0, false, null],
    ['a line with errors', { canSpend: 40, willEarn: 10 }, 0, true, null],
    ['no figures', undefined, 0, false, null],
  ])('bonus note: %s', (_case, bonuses, spend, errors, expected) => {
    expect(lineBonusNote(bonuses, spend, errors)).toEqual(expected);
  });
});

describe('the plain list’s rows', () => {
  // The kit's second product was added after another line: its price only read right beside its kit.
  it('gathers a kit’s lines where its first line stands, with the discounts of its lines as its saving', () => {
    // The kit's row is created at 1003, so it stays ahead of 1001, and 1027 joins it later,
    // bringing the saving to 1249 + 149.1 = 1398.1. The empty kit id on 1005 counts as no kit.
    const lines: CartLine[] = [
      { ...line('1003'), itemKitId: 'kit-1003', discount: 1249 },
      line('1001'),
      { ...line('1027'), itemKitId: 'kit-1003', discount: 149.1 },
      { ...line('1005'), itemKitId: '' },
    ];
    const rows = cartListRows(lines);
    // Reduces each row to what matters for the check: a kit to its id, saving and line ids, a
    // single line to its id alone, so the array also pins the order of rows.
    expect(rows.map((row) => (row.kind === 'kit' ? [row.itemKitId, row.saving, row.lines.map((entry) => entry.id)] : row.line.id))).toEqual([
      ['kit-1003', 1398.1, ['1003', '1027']],
      '1001',
      '1005',
    ]);
  });
});
