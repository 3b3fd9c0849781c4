/*
 * Checks which action the routing table starts for a link, and that routing words count only as
 * whole path segments, not inside an id, a query or a fragment.
 */
import { routeByTable, routingConfig, tableMatches } from './routingConfig';

/**
 * Repeats the first-match lookup of routeByTable; null means either that no entry matches or that
 * the matching entry has only a rewrite.
 */
const entryOf = (url: string) => routingConfig.find((entry) => tableMatches(entry.pattern, url))?.action ?? null;

describe('the routing table', () => {
  it.each<[string, string, string | null]>([
    ['the onboarding link', 'morvik://onboarding', 'showOnboarding'],
    ['a routing word after other segments, in capitals', 'morvik://today/Rate-App', 'askForRating'],
    ['the cart replacement with its product', 'morvik://replace-cart/1005', 'replaceCart'],
    ['a story under another tab', 'morvik://today/stories/12', 'openStory'],
    ['a plug-in screen', 'morvik://plugins/promo.app/main/fullscreen', 'openPluginScreen'],
    ['a product id holding a routing word', 'morvik://browse/items/onboarding-shoes', null],
    ['a query naming the operator chat', 'morvik://browse/items/1005?from=jivo-chat', null],
    ['a query naming the cart replacement', 'morvik://today/home?next=replace-cart/1005', null],
    ['a fragment naming a routing word', 'morvik://browse/items/1005#rate-app', null],
    ['a word inside a segment', 'morvik://browse/categories/my-bonuses-history-sale', null],
  ])('%s: %s starts %s', async (_case, url, action) => {
    expect(entryOf(url)).toBe(action);
    // Runs for the null rows alone, since a matching row would load and start its real action.
    if (action === null) await expect(routeByTable(url)).resolves.toBe(false);
  });
});
