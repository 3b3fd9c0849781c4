/*
 * Checks the list rules for choosing and replacing favourites on their own, comparing results by
 * id. Products are matched with each other by id but with favourite entries by privateId, so the
 * items here carry both.
 */
import type { Item } from '@/core/models/Item';

import { changeCandidates, newPicks, replaceableEntry, togglePick } from './favoritePicks';

/**
 * The cast is enough because the functions under test read only these two fields.
 */
const item = (n: number) => ({ id: String(n), privateId: `MV-${n}` }) as Item;
const ids = (list: Item[]) => list.map((entry) => entry.id);

describe('togglePick with maxCount 3 and one favourite', () => {
  const favourite = item(1);
  const favourites = [favourite];

  // The columns are the chosen list, the product pressed and the ids expected afterwards.
  it.each<[string, Item[], Item, string[]]>([
    ['adds an unchosen product while there is room', [favourite], item(2), ['1', '2']],
    ['never unchooses a current favourite', [favourite, item(2)], favourite, ['1', '2']],
    ['adds nothing beyond maxCount', [favourite, item(2), item(3)], item(4), ['1', '2', '3']],
    ['unchooses a newly chosen product', [favourite, item(2), item(3)], item(3), ['1', '2']],
  ])('%s', (_label, chosen, pressed, expected) => {
    expect(ids(togglePick(chosen, pressed, 3, favourites))).toEqual(expected);
  });

  it('sends only the new picks', () => {
    expect(ids(newPicks([favourite, item(2), item(3)], favourites))).toEqual(['2', '3']);
  });
});

describe('replacing', () => {
  const entries = [
    { id: 'MV-1', locked: true },
    { id: 'MV-2', locked: false },
  ];

  it.each([
    ['a locked favourite', item(1), null],
    ['a favourite without an entry', item(9), null],
    ['an open favourite', item(2), entries[1]],
  ])('%s', (_label, product, expected) => {
    expect(replaceableEntry(entries, product)).toEqual(expected);
  });

  it('never offers a product that is a favourite already', () => {
    // The lock plays no part here: MV-1 is locked and MV-2 is not, yet both are left out.
    expect(ids(changeCandidates([item(1), item(2), item(3)], entries))).toEqual(['3']);
  });
});
