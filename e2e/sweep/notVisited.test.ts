/*
 * Checks the report's line for an unswept screen, and that the reason table's keys are spelled as
 * screenOfAddress returns them.
 */
import { NOT_VISITED, notVisitedLine } from './notVisited';
import { screenOfAddress } from './screenAddresses';

describe('the screens the journeys reach that the sweep does not open', () => {
  it('names why a screen is not swept, and says so when nothing names it', () => {
    expect(notVisitedLine('/no/such/path', ['a deep link lands'])).toMatch(/^\/no\/such\/path: the app's "not found"/);
    // Two journeys are quoted and the rest counted: 3 - 2 gives "1 more".
    expect(notVisitedLine('/account/NewScreen', ['a', 'b', 'c'])).toBe(
      '/account/NewScreen: no reason named: add it to the table in screens.ts or name why in notVisited.ts (a; b; 1 more)',
    );
  });

  // A name that no address reads as would never match a screen the report lists.
  it.each(Object.keys(NOT_VISITED))('%s is a screen as the report names it', (screen) => {
    // '/account/achievementScreen/:code' goes in as '/account/achievementScreen/x1'.
    expect(screenOfAddress(screen.replace(/:[a-z]+/gi, 'x1'))).toBe(screen);
  });
});
