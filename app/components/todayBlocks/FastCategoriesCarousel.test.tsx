/*
 * Checks which categories the carousel picks from its possible sources, what it draws when it has
 * none, and how the text settings change a card. The sources are the categories' own marks, a
 * custom list in the settings, and a carousel set for one feed tab. draw renders straight away and
 * returns the navigation mock, so a test states its whole situation in the arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Category } from '@/core/models/Category';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { FastCategoriesCarousel } from './FastCategoriesCarousel';

/**
 * Gives a category both a public id (7) and a private one ('p7'), because the settings below refer
 * to one or the other.
 */
const category = (id: number, title: string, metadata: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, privateId: `p${id}`, name: title, parentIds: [], metadata }) as Category;

const categories = [
  category(3, 'Обувь', { forCategoriesSlider: true, minPrice: 1990 }),
  category(7, 'Куртки', { forCategoriesSlider: true, minPrice: 5990 }),
];

/**
 * tabTags has three meanings: left out, the row is not a feed tab's; null, it is one but the tab
 * has no tag; an array, its first tag picks the carousel. The default tree counts as loaded.
 */
function draw(
  settings: Record<string, unknown> = {},
  loaded = categories,
  privateIds?: string[],
  tabTags?: string[] | null,
  tree: { answered: boolean; loadFailed: boolean } = { answered: true, loadFailed: false },
) {
  const navigateToSubCategory = jest.fn();
  const todayStore = { getTabRequestTags: () => tabTags ?? null };
  const reload = jest.fn(async () => ({}));
  const store = bindStandIns(
    { categoriesStore: { categories: loaded, reload, ...tree }, todayStore },
    { resizeImages: false, ...settings },
  );
  renderWithStore(
    <FastCategoriesCarousel
      navigateToSubCategory={navigateToSubCategory}
      categories={privateIds}
      ofFeedTab={tabTags !== undefined}
    />,
    store,
  );
  return navigateToSubCategory;
}

describe('FastCategoriesCarousel', () => {
  it('names each marked category with its lowest price, and opens it on a tap', () => {
    const navigate = draw();
    expect(screen.getByText('Обувь')).toBeTruthy();
    // The optional \s accepts a plain or no-break space between the thousands, or none at all.
    expect(screen.getByText(/от 1\s?990/)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('today-category-card')[1]);
    expect(navigate).toHaveBeenCalledWith('7');
  });

  it('shows the custom list in the store order, whatever order the setting gives', () => {
    // Neither category is marked for the slider, so the setting alone selects them. It lists 7
    // before 3, and the expected titles follow the store's 3, 7.
    draw({ customCategoriesSlider: [{ id: 7 }, { id: 3 }] }, [category(3, 'Обувь'), category(7, 'Куртки')]);
    const titles = screen.getAllByText(/^(Обувь|Куртки)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Обувь', 'Куртки']);
  });

  // With no category to show, the two flags decide: neither set means still loading, answered
  // means nothing to draw, and loadFailed with an empty tree means a retry.
  it.each<[name: string, loaded: Category[], tree: { answered: boolean; loadFailed: boolean }, loader: boolean, retry: boolean]>([
    ['keeps the loader while the tree is on its way', [], { answered: false, loadFailed: false }, true, false],
    ['draws nothing for a loaded tree with no category marked', [category(5, 'Аксессуары')], { answered: true, loadFailed: false }, false, false],
    ['draws nothing for a loaded empty tree', [], { answered: true, loadFailed: false }, false, false],
    ['offers a retry when the tree did not load', [], { answered: false, loadFailed: true }, false, true],
  ])('%s', (_name, loaded, tree, loader, retry) => {
    draw({}, loaded, undefined, undefined, tree);
    // Comparing the pair makes each row also prove that the other element is absent.
    expect([!!screen.queryByTestId('TVLLoader_View'), !!screen.queryByTestId('today-categories-failed')]).toEqual([loader, retry]);
    expect(screen.queryByTestId('today-category-card')).toBeNull();
  });

  // These lists hold private ids, unlike customCategoriesSlider above. The entry with an empty tab
  // serves a feed tab without a tag.
  const separate = {
    separateTodayCarousels: [
      { tab: 'men', categories: ['p7'] },
      { tab: '', categories: ['p3'] },
    ],
  };

  it.each<[tab: string, tags: string[] | null, shown: string[]]>([
    ['a tab with its own carousel', ['men'], ['Куртки']],
    ['no tab', null, ['Обувь']],
    ['a tab without one', ['women'], []],
  ])('on the feed, %s draws that carousel alone', (_case, tags, shown) => {
    // The categories carry no marks, so a title can appear only through the tab's own carousel.
    // For 'women' no entry matches, and the component draws neither cards nor a loader.
    draw(separate, [category(3, 'Обувь'), category(7, 'Куртки')], undefined, tags);
    expect(screen.queryAllByText(/^(Обувь|Куртки)$/).map((node) => node.props.children)).toEqual(shown);
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
  });

  it('draws picture-only cards with both text switches on', () => {
    // One switch removes the title and the other the price line, so together they leave the
    // picture.
    draw({ categoriesSliderWithoutTitle: true, categoriesSliderOnlyTitle: true });
    expect(screen.getAllByTestId('today-category-card')).toHaveLength(2);
    expect(screen.queryByText('Обувь')).toBeNull();
    expect(screen.queryByText(/от /)).toBeNull();
  });
});
