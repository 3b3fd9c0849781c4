/*
 * Checks the two steps of SearchCoordinator and the pure function that works out the stack after a
 * save. Navigation is a recording stub, so the tests compare the pushed parameters and the
 * dispatched reset action rather than a rendered screen. Categories are real Category objects,
 * which lets the parent and hidden checks run on the model's own fields.
 */
import { Category } from '@/core/models/Category';
import { routesAfterSave, SearchCoordinator } from './SearchCoordinator';

/**
 * Parents are listed with the nearest one last, which becomes parentId. They are strings even when
 * the ids are numbers, as onCategorySelect compares against String(category.id).
 */
const make = (id: string | number, parents: string[] = [], fields: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, name: `C${id}`, parentId: parents.at(-1) ?? null, parentIds: parents, ...fields })!;

/**
 * Called without a state, getState returns undefined; onCategorySelect never asks for it.
 */
function recordingNavigation(state?: { routes: { key?: string; name: string; params?: object }[]; routeNames?: string[] }) {
  return { push: jest.fn(), dispatch: jest.fn(), getState: () => state };
}

describe('SearchCoordinator', () => {
  // Category 1 has products and two visible children, 2 and 3, which are leaves. Category 4 has
  // one child, 5, and that one is hidden, so it counts as having none.
  const categories = [make(1, [], { hasItems: true }), make(2, ['1']), make(3, ['1']), make(4, [], {}), make(5, ['4'], { hidden: true })];

  // brandsMode is expected where no visible child is left to choose or where the skip setting
  // applies. The last case needs hasItems on category 1: the setting alone does not skip
  // subcategories.
  it.each([
    ['a category with visible children', 1, false, { categoryId: 1, name: 'C1' }],
    ['a category whose children are all hidden', 4, false, { categoryId: 4, name: 'C4', brandsMode: true }],
    ['a leaf', 2, false, { categoryId: 2, name: 'C2', brandsMode: true }],
    ['a category with products when subcategories are skipped', 1, true, { categoryId: 1, name: 'C1', brandsMode: true }],
  ])('leads %s to the right step', (_case, id, skip, params) => {
    const navigation = recordingNavigation();
    SearchCoordinator.onCategorySelect({
      category: categories.find((category) => category.id === id),
      navigation,
      categoriesStore: { categories },
      settingsStore: { savedSearchesSkipSubcategories: skip },
    });
    expect(navigation.push).toHaveBeenCalledWith('NewSavedSearchCategories', params);
  });

  it('saves the search, then leaves the stack on its search screen with the new listing above', async () => {
    const saveSearch = jest.fn(async () => undefined);
    const navigation = recordingNavigation({
      routes: [{ key: 'a', name: 'TodayHome' }, { key: 'b', name: 'SearchSuggestionsScreen' }, { key: 'c', name: 'NewSavedSearchCategories' }],
    });
    await SearchCoordinator.saveCustomSearch({ navigation, savedSearchesStore: { saveSearch }, categoryId: 7, brands: ['Arvo'], title: 'C7' });
    // The uuid is generated inside saveCustomSearch, so it is read back from the recorded call and
    // checked by shape.
    const saved = (saveSearch.mock.calls[0] as unknown as [{ uuid: string }])[0];
    expect(saved).toEqual({ uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), categoryId: 7, brands: ['Arvo'], title: 'C7' });
    // The search screen sits at position 1, so two routes are kept, the setup step is dropped and
    // the listing lands at index 2.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 2 }) }),
    );
  });
});

describe('routesAfterSave', () => {
  const steps = [{ name: 'NewSavedSearchCategories' }, { name: 'NewSavedSearchCategories' }];
  // Names are compared whole: "TodayHome" and "BrowseHome" do not count as the search screen
  // "Home", so the first two stacks are cut at position 1 and the third at 0.
  it.each([
    ['home', [{ name: 'TodayHome' }, { name: 'SearchSuggestionsScreen' }, ...steps], ['TodayHome', 'SearchSuggestionsScreen']],
    ['catalogue', [{ name: 'BrowseHome' }, { name: 'SearchSuggestionsScreen' }, ...steps], ['BrowseHome', 'SearchSuggestionsScreen']],
    ['search tab', [{ name: 'Home' }, ...steps], ['Home']],
  ])('returns the %s stack to its own search screen and opens the listing there', (_stack, routes, kept) => {
    const result = routesAfterSave({ routes }, 'uuid-1');
    expect(result.map((route) => route.name)).toEqual([...kept, 'Search']);
    expect(result.at(-1)?.params).toEqual({ searchId: 'uuid-1' });
  });

  it('puts a search screen under the listing when the setup was opened by a link', () => {
    // No route here is a search screen, so the first route is kept and the screen to insert is
    // chosen from routeNames. "Home" is not among them, which gives SearchSuggestionsScreen.
    const result = routesAfterSave({ routes: [{ name: 'BrowseHome' }, ...steps], routeNames: ['BrowseHome', 'SearchSuggestionsScreen'] }, 'u');
    expect(result.map((route) => route.name)).toEqual(['BrowseHome', 'SearchSuggestionsScreen', 'Search']);
  });
});
