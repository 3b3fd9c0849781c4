import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import type { RootStore } from './RootStore';
import { ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, RENDER_MODE } from './SearchScreenStore';

describe('SearchScreenStore', () => {
  const { server } = withStandInBackend();
  let root: RootStore;

  // Writes to storage behind the store's back; the store sees the queries only once
  // requestRecentSearchQueries reads them.
  const storeRecent = (queries: unknown) => AsyncStorage.setItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, JSON.stringify(queries));

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await buildRootStore({ popularSearchSuggestions: ['Кроссовки', 'куртка зимняя', 'КЕДЫ'] });
    await flushTurns();
  });
  afterEach(() => jest.restoreAllMocks());

  it('puts a searched query first, once, and keeps only as many as the settings allow', async () => {
    await storeRecent(['b', 'a', 'c']);
    const search = root.searchScreenStore;
    await search.requestRecentSearchQueries();
    await search.addRecentSearchQuery('a');
    // The old copy of 'a' is filtered out before the list is cut, so three queries stay three and
    // only their order changes.
    expect(search.recentSearchQueries).toEqual(['a', 'b', 'c']);
    await search.addRecentSearchQuery('d');
    // With 'd' in front there are four queries, d, a, b, c, and the cut to three drops the last.
    expect(search.recentSearchQueries).toEqual(['d', 'a', 'b']);
    expect(JSON.parse((await AsyncStorage.getItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES))!)).toEqual(['d', 'a', 'b']);

    await search.clearRecentSearchQueries();
    expect(search.recentSearchQueries).toEqual([]);
  });

  // The case first loads ['x'], then reads the odd text. Text that does not parse, or that parses
  // to a record, makes the read return early and keeps the ['x'] already in memory, while a stored
  // null counts as an empty list.
  it.each([
    ['text that is not JSON', '{oops', ['x']],
    ['a stored null', 'null', []],
    ['a record instead of a list', '{"a":1}', ['x']],
  ])('reads %s back defensively', async (_case, text, expected) => {
    await storeRecent(['x']);
    await root.searchScreenStore.requestRecentSearchQueries();
    await AsyncStorage.setItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, text);
    await root.searchScreenStore.requestRecentSearchQueries();
    expect(root.searchScreenStore.recentSearchQueries).toEqual(expected);
  });

  it('splits the recent and popular queries that hold the text at its first occurrence, in their own letters', async () => {
    await storeRecent(['кеды белые кеды', 'кроссовки']);
    const search = root.searchScreenStore;
    await search.requestRecentSearchQueries();
    const answer = await search.requestSuggestions('кеД');
    expect(answer).not.toBeNull();
    // Matching ignores letter case. In 'кеды белые кеды' the match at index 0 is taken, so the
    // prefix is empty and the second 'кед' stays inside the suffix. Recent queries come before
    // popular ones, and queries without the text are left out.
    expect(search.filteredSearchQueries).toEqual([
      { fullString: 'кеды белые кеды', prefix: '', highlight: 'кед', suffix: 'ы белые кеды' },
      { fullString: 'КЕДЫ', prefix: '', highlight: 'КЕД', suffix: 'Ы' },
    ]);
    expect(search.term).toBe('кеД');

    await search.requestSuggestions('оссов');
    // A popular query differing from a recent one only in letter case is a record of its own.
    expect(search.filteredSearchQueries.map((record) => record.fullString)).toEqual(['кроссовки', 'Кроссовки']);
    // The match starts at index 2, which leaves two letters before it and two after it.
    expect(search.filteredSearchQueries[1]).toMatchObject({ prefix: 'Кр', highlight: 'оссов', suffix: 'ки' });
  });

  it('shows the backend\'s suggestions, and empties them when the request fails', async () => {
    const search = root.searchScreenStore;
    await search.requestSuggestions('Aero');
    expect(search.suggestedItems.length).toBeGreaterThan(0);
    server.setOnline(false);
    // Offline, the service resolves to null instead of rejecting. The store relies on that, as it
    // awaits the call without a catch: null empties both lists, and the term still moves on.
    await expect(search.requestSuggestions('Aero Run')).resolves.toBeNull();
    server.setOnline(true);
    expect(search.suggestedItems).toEqual([]);
    expect(search.suggestedCategories).toEqual([]);
    expect(search.term).toBe('Aero Run');
  });

  // Failed means that neither categories nor items came as a list. Two empty lists are a proper
  // answer that matches nothing, and one list out of the two is enough.
  it.each<[string, boolean, unknown]>([
    ['no answer', true, null],
    ['a list in place of the answer', true, { data: [{ id: 1 }] }],
    ['an answer without its lists', true, { data: {} }],
    ['an answer that matches nothing', false, { data: { categories: [], items: [] } }],
    ['products without categories', false, { data: { items: [{ id: 1 }] } }],
  ])('after %s calls the suggestions failed: %s', async (_case, failed, answer) => {
    const search = root.searchScreenStore;
    jest.spyOn(root.IoC.SearchSuggestionsService, 'requestSuggestions').mockResolvedValue(answer as never);
    await search.requestSuggestions('sh');
    expect(search.suggestionsFailed).toBe(failed);
  });

  it('drops a reply that a later request has overtaken, and any reply once the field was emptied', async () => {
    const search = root.searchScreenStore;
    // The resolvers of the open requests, keyed by searched text, so that replies can be released
    // in the reverse of the order they were asked for.
    const replies = new Map<string, (answer: unknown) => void>();
    jest
      .spyOn(root.IoC.SearchSuggestionsService, 'requestSuggestions')
      .mockImplementation((term: unknown) => new Promise((resolve) => replies.set(String(term), resolve as (answer: unknown) => void)));
    const reply = (name: string) => ({ data: { categories: [], items: [{ id: name, name }] } });

    const older = search.requestSuggestions('sh');
    const newer = search.requestSuggestions('sho');
    replies.get('sho')!(reply('newer'));
    await newer;
    // The latest text is 'sho' by now, so the call for 'sh' returns before it touches the lists or
    // the term.
    replies.get('sh')!(reply('older'));
    await older;
    expect(search.suggestedItems.map((item) => item.id)).toEqual(['newer']);
    expect(search.term).toBe('sho');
    expect(search.isLatestSuggestionRequest('sh')).toBe(false);

    const pending = search.requestSuggestions('boots');
    search.dropPendingSuggestions();
    replies.get('boots')!(reply('late'));
    await pending;
    // Dropping sets the latest text to null, which equals no term, so the reply for 'boots' writes
    // nothing and the earlier term stays.
    expect(search.term).toBe('sho');
  });

  it('switches between its two layouts', () => {
    root.searchScreenStore.renderSuggestions();
    expect(root.searchScreenStore.renderMode).toBe(RENDER_MODE.suggestions);
    root.searchScreenStore.renderRecentAndPopularQueries();
    expect(root.searchScreenStore.renderMode).toBe(RENDER_MODE.recentAndPopular);
  });
});
