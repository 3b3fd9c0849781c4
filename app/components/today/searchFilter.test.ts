/*
 * Pins when a search from the feed takes the tab's filter: a plain word does, digits alone or a
 * text matching the exception do not, and a refused pattern counts as no exception.
 */
import { searchTakesTabFilter } from './searchFilter';

describe('searchTakesTabFilter', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['a word', 'кеды', undefined, true],
    ['digits only', '12345', undefined, false],
    ['a text the exception matches', 'MV-1001', '^mv-\\d+$', false],
    ['a text the exception does not match', 'кеды MV', '^mv-\\d+$', true],
    ['any text, under a pattern that is refused', 'MV-1001', '(mv)\\1', true],
  ])('%s: %p with the exception %p takes the filter: %s', (_case, text, exception, takes) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(searchTakesTabFilter(text, { searchTodayTabFilters: true, searchTodayTabFiltersExceptionRegex: exception })).toBe(takes);
    logged.mockRestore();
  });

  // The closing ! makes the nested repeat fail only after trying a huge number of ways to split
  // the 27 letters, which the one-second limit would expose.
  it('judges a typed search at once under an exception a regular expression backtracks over', () => {
    const started = Date.now();
    const rule = { searchTodayTabFilters: true, searchTodayTabFiltersExceptionRegex: '^(a+)+$' };
    expect(searchTakesTabFilter(`${'a'.repeat(27)}!`, rule)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
