import { editDistance, matchesTerm } from './fuzzyMatch';

describe('matchesTerm', () => {
  it.each<[string, string, number, boolean]>([
    ['Кроссовки Aero Run', 'КРОСС', 0, true],
    ['Кроссовки Aero Run', 'кросовки', 0, false],
    ['Кроссовки Aero Run', 'кросовки', 5, true],
    // Still typing: the start of a word within one edit of what is typed.
    ['Кроссовки Aero Run', 'крас', 5, true],
    ['Кроссовки Aero Run', 'крас', 0, false],
    // A cap of 1 keeps a two-edit slip out.
    ['Кроссовки Aero Run', 'кросовкм', 1, false],
    ['Кроссовки Aero Run', 'кросовкм', 2, true],
    // A letter too many at the end of a word.
    ['Кроссовки Aero Run', 'кроссовкии', 5, true],
    // The first letter is never a slip.
    ['Кеды City Canvas, красный', 'кур', 5, false],
    ['Кроссовки Aero Run', 'ароссовки', 5, false],
    // Two letters carry no tolerance whatever the fuzziness.
    ['Кеды City Canvas', 'кв', 5, false],
    ['Куртка Storm Shell', 'брюки', 5, false],
    ['Куртка Storm Shell', '   ', 5, false],
  ])('%j against %j with fuzziness %d: %s', (text, term, fuzziness, expected) => {
    expect(matchesTerm(text, term, fuzziness)).toBe(expected);
  });

  it.each<[string, string, number]>([
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
    ['кеды', 'кеды', 0],
  ])('edit distance of %j and %j is %d', (a, b, distance) => {
    expect(editDistance(a, b)).toBe(distance);
  });
});
