import { observable } from 'mobx';

import type { Item } from '../core/models/Item';
import type { SortOption } from '../core/repositories/SortingRepository';
import { FiltersStore, type FilterRecord } from '../stores/FiltersStore';
import { ItemsStore } from '../stores/ItemsStore';
import type { RootStore } from '../stores/RootStore';
import { SortingStore } from '../stores/SortingStore';
import { standIn, standInRootStore, type StandIns } from './standInRootStore';

export const demoSorts: SortOption[] = [
  { name: 'score', sort: 'score', title: 'Популярные товары', buttonName: 'Популярные', type: 'checkbox', default: true },
  { name: 'price_asc', sort: 'price', order: 'asc', title: 'Сначала дешёвые', buttonName: 'Дешевле', type: 'checkbox' },
];

export interface CatalogueStandInOptions {
  /** Answers each item request by page. */
  pages?: (page: number) => Promise<string[]>;
  /** What every filters request answers. */
  filters?: FilterRecord[];
  count?: number | null;
  settings?: Record<string, unknown>;
  stores?: StandIns;
}

/**
 * A stand-in root store with the real items, filters and sorting stores over
 * stand-in repositories: the item, filters and category requests are jest
 * mocks, so a test sees what the catalogue screens ask and answers them.
 */
export function catalogueRootStore({
  pages = async (page) => (page === 1 ? ['1001', '1002'] : []),
  filters = [],
  count = 2,
  settings = {},
  stores = {},
}: CatalogueStandInOptions = {}) {
  const getItems = jest.fn((_query: object, paging: { page?: number }) => pages(paging.page ?? 1));
  // Read at each request, so a test may change the answer between requests.
  const answer = { filters, count };
  const fetchFilters = jest.fn(async (_request: object) => ({
    filters: answer.filters.map((filter) => ({ ...filter, values: filter.values?.map((value) => ({ ...value, value: value.value })) })),
    count: answer.count,
  }));
  const root: RootStore = standInRootStore(
    {
      IoC: {
        ItemsRepository: { getItems, itemsData: observable.map<string, Item>({}, { deep: false }) },
        FiltersRepository: { fetchFilters },
        CategoriesRepository: { fetchCategory: async () => null },
        SortingRepository: { fetchSorting: async () => demoSorts },
        PushNotificationsService: { sendTag: jest.fn(), incrementTag: jest.fn(async () => undefined) },
        AnalyticsService: {
          trackSearchEvent: jest.fn(async () => undefined),
          viewItemList: jest.fn(),
          logFiltersRequest: jest.fn(async () => undefined),
          trackFilterEvent: jest.fn(async () => undefined),
          trackSortEvent: jest.fn(async () => undefined),
          trackNavigateOnListingBanner: jest.fn(),
        },
      },
      categoriesStore: { categories: [], banners: [], getCategory: () => null, reload: async () => undefined },
      savedSearchesStore: { savedSearches: [] },
      ...stores,
    },
    settings,
  );
  standIn(root, { itemsStore: new ItemsStore(root), filtersStore: new FiltersStore(root), sortingStore: new SortingStore(root) });
  root.sortingStore.baseSorting.replace(demoSorts);
  return { store: root, getItems, fetchFilters, answer };
}
