/*
 * Feeds raw answers to the kit reader and pins which entries survive and in what form. One
 * well-formed answer fixes the conversions, a table covers input that yields an empty list, and
 * the last case covers the optional title.
 */
import { kitRecords } from './kitRecords';

describe('kitRecords', () => {
  it('reads the kits with their products, amounts as numbers', () => {
    // Ids come as numbers and amounts as a mix of text and numbers, so both conversions show: 7
    // becomes '7' and '15990' becomes 15990.
    const answer = [
      {
        id: 7,
        title: 'Комплект',
        kitItems: [
          {
            id: 1009,
            title: 'Куртка',
            image: 'https://img/1.svg',
            configurationId: 'c1',
            price: '15990',
            kitPrice: 14391,
          },
        ],
        kitPrice: '14391',
        fullPrice: 15990,
        benefit: 1599,
      },
    ];
    expect(kitRecords(answer)).toEqual([
      {
        id: '7',
        title: 'Комплект',
        kitItems: [
          {
            id: '1009',
            title: 'Куртка',
            image: 'https://img/1.svg',
            configurationId: 'c1',
            price: 15990,
            kitPrice: 14391,
          },
        ],
        kitPrice: 14391,
        fullPrice: 15990,
        benefit: 1599,
      },
    ]);
  });

  it.each([
    ['no list', null],
    ['a kit without an id', [{ kitItems: [{ id: '1' }] }]],
    ['a kit without products', [{ id: 'k', kitItems: [] }]],
    ['a kit whose products have no ids', [{ id: 'k', kitItems: [{ title: 'x' }] }]],
  ])('gives no kit for %s', (_label, answer) => {
    expect(kitRecords(answer)).toEqual([]);
  });

  it('leaves out an empty title', () => {
    // The key itself has to be absent; toEqual would accept title: undefined as well.
    expect(kitRecords([{ id: 'k', title: '', kitItems: [{ id: '1' }] }])[0]).not.toHaveProperty('title');
  });
});
