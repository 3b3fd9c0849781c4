/*
 * Runs outletsMatching over a short list and compares the returned ids, order included.
 */
import type { DssOutlet } from '@/stores/dss/dssRecords';

import { outletsMatching } from './outletSearch';

/**
 * The letter "s" finds MSK-01 only through the city "moscow", since its id holds a capital S,
 * while spb-7 matches by its id. The null data of 330 checks that a missing name and city count as
 * no match.
 */
const outlets: DssOutlet[] = [
  { outletId: 'MSK-01', outletData: { name: 'Arbat Gallery', city: 'Moscow' } },
  { outletId: 'spb-7', outletData: { name: 'Nevsky', city: 'Saint Petersburg' } },
  { outletId: '330', outletData: null },
];

describe('finding outlets', () => {
  it.each<[string, string, string[]]>([
    ['an empty query', '', ['MSK-01', 'spb-7', '330']],
    ['a city in another letter case', 'mOSCOW', ['MSK-01']],
    ['a name in another letter case', 'NEVSKY', ['spb-7']],
    ['an id in its own letter case', 'MSK', ['MSK-01']],
    ['an id in another letter case', 'msk', []],
    ['letters found in both a city and an id, kept in list order', 's', ['MSK-01', 'spb-7']],
    ['an outlet without its data, by id', '33', ['330']],
    ['nothing', 'Kazan', []],
  ])('%s', (_case, query, ids) => {
    expect(outletsMatching(outlets, query).map((outlet) => outlet.outletId)).toEqual(ids);
  });
});
