/*
 * Checks how a recommendation record is split into blocks and how the product ids of one block are
 * picked. Both functions are pure, so the cases pass plain objects and compare the results without
 * rendering.
 */
import { recommendationBlocks, recommendedIds } from './recommendationBlocks';

describe('recommendation blocks', () => {
  it('gives one block per group with products, under its title or the default one', () => {
    const record = {
      rec: ['9'],
      recs: [
        { title: 'С этим покупают', ids: ['1', '2'] },
        { title: 'Пусто', ids: [] },
        { title: '', ids: ['3'] },
      ],
    };
    // The empty group is dropped, and the untitled one takes its joined ids, here '3', as its key.
    expect(recommendationBlocks(record)).toEqual([
      { key: 'С этим покупают', title: 'С этим покупают', ids: ['1', '2'] },
      { key: '3', title: undefined, ids: ['3'] },
    ]);
  });

  // A record whose groups are all empty gives no block, even though its rec list holds a product.
  it.each<[string, object | undefined, number]>([
    ['no groups gives the plain list', { rec: ['1'] }, 1],
    ['only empty groups give nothing', { rec: ['1'], recs: [{ title: 'x', ids: [] }] }, 0],
    ['no record gives nothing', undefined, 0],
  ])('%s', (_case, record, count) => {
    expect(recommendationBlocks(record)).toHaveLength(count);
  });

  it('reads the given ids first, else the list of the type', () => {
    const record = { rec: ['1'], colors: ['2'] };
    expect(recommendedIds(record, ['5'])).toEqual(['5']);
    expect(recommendedIds(record, undefined, 'colors')).toEqual(['2']);
    expect(recommendedIds(undefined, undefined)).toEqual([]);
  });
});
