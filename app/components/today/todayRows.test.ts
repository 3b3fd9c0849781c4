/*
 * Checks the home feed's row list mostly through its keys: which rows are present, in what order,
 * and how item ids split into rows. The inputs helper describes a bare feed, and a case overrides
 * just what it is about. Card placement is tested on cardSection directly; the hero block, the
 * failed feed and the items go through todayRows, which puts that section between
 * personal-preferences and info.
 */
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { cardSection, cellsPerRow, todayRowKey, todayRows, type TodayRowInputs } from './todayRows';

const card = { itemsSliderData: [] };
/**
 * One slider item turns the card's key from today into custom-items; the empty list above does
 * not.
 */
const sliderCard = { itemsSliderData: [{ id: '1' }] };

/**
 * The overrides are spread last, so they replace any default here.
 */
function inputs(settings: Record<string, unknown> = {}, over: Partial<TodayRowInputs> = {}): TodayRowInputs {
  return {
    settings: makeSettingsStore(settings),
    cards: [],
    feedFailed: false,
    tabTags: null,
    heroCardCount: 0,
    heroblockIsLoaded: false,
    showAddressWidget: false,
    showOutletFilter: false,
    showCustomerSignUp: false,
    itemCount: 0,
    perRow: 2,
    ...over,
  };
}

const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

describe('home feed rows', () => {
  // One items row is expected even for 0 ids: ceil(0 / 2) is 0, raised to 1.
  it('without settings, cards or item ids holds the fixed rows and one row of items', () => {
    expect(keys(todayRows(inputs()))).toEqual([
      'search',
      'customnavigation',
      'greeting',
      'bonuses',
      'navigation-tiles',
      'personal-preferences',
      'customer-choice',
      'info',
      'items-header',
      'items',
    ]);
  });

  // Blocks go in one after another, each position counted in the list so far. With stories and
  // relevant products both at 1, stories goes in first and is then pushed down by relevant
  // products. Position 9 in a one-card list lands at its end, and a customer choice without a
  // position is appended after it.
  it.each<[string, Record<string, unknown>, TodayRowInputs['cards'], string[]]>([
    [
      'two cards, stories at 1',
      { stories: { order: 1 } },
      [card, card],
      ['stories', 'today', 'today', 'customer-choice'],
    ],
    [
      'a card, categories carousel at 3',
      { categoriesSliderOrder: 3 },
      [card],
      ['today', 'root-categories-carousel', 'customer-choice'],
    ],
    ['customer choice at 0', { customerChoiceOrder: 0 }, [card, card], ['customer-choice', 'today', 'today']],
    ['customer choice at 1', { customerChoiceOrder: 1 }, [card], ['customer-choice', 'today']],
    ['customer choice at 2', { customerChoiceOrder: 2 }, [card, card], ['today', 'customer-choice', 'today']],
    [
      'relevant products and stories both at 1',
      { stories: { order: 1 }, relevantProductsEnabled: true, relevantProductsOrder: 1 },
      [card],
      ['relevantProducts', 'stories', 'today', 'customer-choice'],
    ],
    ['a card with slider items', {}, [sliderCard, card], ['custom-items', 'today', 'customer-choice']],
    ['a position past the end', { stories: { order: 9 } }, [card], ['today', 'stories', 'customer-choice']],
  ])('card section: %s', (_case, settings, cards, expected) => {
    expect(keys(cardSection(inputs(settings, { cards })))).toEqual(expected);
  });

  // The tag women shares nothing with the slider tags, so the carousel's order is treated as
  // unset; a null tag list skips that comparison.
  it.each<[string, Record<string, unknown>, readonly string[] | null, boolean]>([
    [
      'a tab tag outside the slider tags',
      { categoriesSliderOrder: 1, categoriesSliderTags: ['men'] },
      ['women'],
      false,
    ],
    ['a tab tag among the slider tags', { categoriesSliderOrder: 1, categoriesSliderTags: ['men'] }, ['men'], true],
    ['no tab tag', { categoriesSliderOrder: 1, categoriesSliderTags: ['men'] }, null, true],
  ])('root categories carousel with %s: %s', (_case, settings, tabTags, present) => {
    expect(keys(cardSection(inputs(settings, { tabTags }))).includes('root-categories-carousel')).toBe(present);
  });

  // Neither call sets separateTodayCarousels: with a tab tag that keeps the carousel out, while
  // without a tag position 1 puts it first.
  it('puts the per-tab categories carousel on a tab only when the tab carousels are set', () => {
    const settings = { separateCategoriesCarouselOrder: 1 };
    expect(keys(cardSection(inputs(settings, { tabTags: ['men'] })))).not.toContain('separate-tab-categories-carousel');
    expect(keys(cardSection(inputs(settings)))[0]).toBe('separate-tab-categories-carousel');
  });

  // The search row goes only when it is hidden and hero cards exist. While loading the card count
  // is 0, so search stays even under hideTodaySearch, below the title row.
  it.each<[string, boolean, number, Record<string, unknown>, string[]]>([
    ['loaded and empty', true, 0, {}, ['search']],
    [
      'loading, with the search hidden',
      false,
      0,
      { hideTodaySearch: true },
      ['heroblock-spacer', 'heroblock-title', 'search'],
    ],
    [
      'loaded with cards, with the search hidden',
      true,
      2,
      { hideTodaySearch: true },
      ['heroblock-spacer', 'heroblock-title'],
    ],
    ['loaded with cards', true, 1, {}, ['heroblock-spacer', 'search']],
  ])('hero block %s', (_case, loaded, count, hero, expected) => {
    const rows = todayRows(
      inputs({ heroblock: { enable: true, ...hero } }, { heroblockIsLoaded: loaded, heroCardCount: count }),
    );
    expect(keys(rows).slice(0, expected.length)).toEqual(expected);
    // Finding customnavigation straight after the expected rows shows that no other row slipped in
    // between.
    expect(keys(rows)[expected.length]).toBe('customnavigation');
  });

  it.each<[boolean, boolean, number, number[][]]>([
    [false, false, 5, [[0, 1], [2, 3], [4]]],
    [true, false, 5, [[0, 1, 2, 3], [4]]],
    [false, true, 3, [[0], [1], [2]]],
  ])('tablet %s, wide %s: %i item ids make rows of their slots', (tablet, wide, count, slots) => {
    const perRow = cellsPerRow(tablet, wide);
    const rows = todayRows(inputs({}, { itemCount: count, perRow })).filter((row) => row.key === 'items');
    // Rebuilds the slots from each row's data: with 4 per row, row 1 covers 4 to 7, and of 5 ids
    // only slot 4 is left.
    expect(
      rows.map((row) => Array.from({ length: perRow }, (_, k) => row.data! * perRow + k).filter((i) => i < count)),
    ).toEqual(slots);
  });

  // The notice is a one-row list that still takes the blocks: stories at 1 goes before it, then
  // customer choice at 2 lands between the two. The list ends at info despite four item ids.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without other blocks', {}, ['personal-preferences', 'feed-failed', 'customer-choice', 'info']],
    [
      'with stories first and the customer choice second',
      { stories: { order: 1 }, customerChoiceOrder: 2 },
      ['personal-preferences', 'stories', 'customer-choice', 'feed-failed', 'info'],
    ],
  ])('puts the failed feed’s notice in the cards’ place %s, with no item row waiting under it', (_case, settings, tail) => {
    const rows = keys(todayRows(inputs(settings, { feedFailed: true, itemCount: 4 })));
    expect(rows.slice(-tail.length)).toEqual(tail);
  });

  // Hiding counts the ids as 0, so six ids that would fill three rows of two leave the single
  // minimum row.
  it('leaves the items header out and keeps one item row when the endless items are hidden', () => {
    const rows = keys(todayRows(inputs({ hideInfiniteTodayItems: true }, { itemCount: 6 })));
    expect(rows).not.toContain('items-header');
    expect(rows.filter((key) => key === 'items')).toHaveLength(1);
  });

  it('places the switched-on blocks in their order', () => {
    const rows = todayRows(
      inputs(
        {
          shopSelector: { useWarehouseFastFilter: true },
          showTodayLoyaltyCard: true,
          countryInputRequired: true,
          todayHeader: 'Для вас',
          todayOrderStatus: true,
          todayLastOrder: true,
          demoPushNotifications: [{ title: 'Пуш' }],
        },
        { showAddressWidget: true, showOutletFilter: true, showCustomerSignUp: true },
      ),
    );
    // The two shop rows stand far apart: shopSelector near the top, fastShopSelector between the
    // items header and the item rows.
    expect(keys(rows)).toEqual([
      'search',
      'customnavigation',
      'shopSelector',
      'map-address-widget',
      'greeting',
      'bonuses',
      'loyalty-card',
      'outletfilter',
      'cityselector',
      'today-header',
      'orderInProgress',
      'lastOrder',
      'regDssCustomerBlock',
      'navigation-tiles',
      'personal-preferences',
      'customer-choice',
      'info',
      'demo-push-notifications',
      'items-header',
      'fastShopSelector',
      'items',
    ]);
  });

  // Setting today to false outweighs the fast filter, because both rows depend on a selector
  // already reduced to null.
  it('leaves the shop rows out when the shop selector is off for the feed', () => {
    const rows = keys(todayRows(inputs({ shopSelector: { today: false, useWarehouseFastFilter: true } })));
    expect(rows).not.toContain('shopSelector');
    expect(rows).not.toContain('fastShopSelector');
  });

  // An id of 0 becomes none, so the first card and the first item row get that key while later
  // ones keep their index.
  it.each<[{ key: string; id: string | number }, string]>([
    [{ key: 'today', id: 0 }, 'today-none'],
    [{ key: 'today', id: 1 }, 'today-1'],
    [{ key: 'items', id: 0 }, 'items-none'],
    [{ key: 'search', id: 'search' }, 'search-search'],
  ])('keys %j as %s', (row, key) => {
    expect(todayRowKey(row)).toBe(key);
  });
});
