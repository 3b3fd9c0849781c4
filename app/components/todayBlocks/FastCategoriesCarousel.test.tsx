import { fireEvent, screen } from '@testing-library/react-native';

import { Category } from '@/core/models/Category';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { FastCategoriesCarousel } from './FastCategoriesCarousel';

const category = (id: number, title: string, metadata: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, privateId: `p${id}`, name: title, parentIds: [], metadata }) as Category;

const categories = [
  category(3, 'Обувь', { forCategoriesSlider: true, minPrice: 1990 }),
  category(7, 'Куртки', { forCategoriesSlider: true, minPrice: 5990 }),
];

function draw(
  settings: Record<string, unknown> = {},
  loaded = categories,
  privateIds?: string[],
  tabTags?: string[] | null,
) {
  const navigateToSubCategory = jest.fn();
  const todayStore = { getTabRequestTags: () => tabTags ?? null };
  const store = bindStandIns(
    { categoriesStore: { categories: loaded }, todayStore },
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
    expect(screen.getByText(/от 1\s?990/)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('today-category-card')[1]);
    expect(navigate).toHaveBeenCalledWith('7');
  });

  it('shows the custom list in the store order, whatever order the setting gives', () => {
    draw({ customCategoriesSlider: [{ id: 7 }, { id: 3 }] }, [category(3, 'Обувь'), category(7, 'Куртки')]);
    const titles = screen.getAllByText(/^(Обувь|Куртки)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Обувь', 'Куртки']);
  });

  it('keeps the loader in its place while no category is marked', () => {
    draw({}, [category(5, 'Аксессуары')]);
    expect(screen.getByTestId('TVLLoader_View')).toBeTruthy();
    expect(screen.queryByTestId('today-category-card')).toBeNull();
  });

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
    draw(separate, [category(3, 'Обувь'), category(7, 'Куртки')], undefined, tags);
    expect(screen.queryAllByText(/^(Обувь|Куртки)$/).map((node) => node.props.children)).toEqual(shown);
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
  });

  it('draws picture-only cards with both text switches on', () => {
    draw({ categoriesSliderWithoutTitle: true, categoriesSliderOnlyTitle: true });
    expect(screen.getAllByTestId('today-category-card')).toHaveLength(2);
    expect(screen.queryByText('Обувь')).toBeNull();
    expect(screen.queryByText(/от /)).toBeNull();
  });
});
