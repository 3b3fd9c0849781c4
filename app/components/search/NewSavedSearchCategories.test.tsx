import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

import { NewSavedSearchCategories } from './NewSavedSearchCategories';

let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  requireRootStore: () => mockRoot,
}));

const shoes = Category.fromObject<Category>({ id: 'shoes', name: 'Обувь', parentId: null })!;

function renderStep(params: Record<string, unknown> | undefined, extra: { stores?: object; settings?: Record<string, unknown> } = {}) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), push: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [] }) };
  const fetchFilters = jest.fn(async () => ({ filters: [{ name: 'q_vendor', values: [{ value: 'Arvo' }, { value: 'Bellan' }] }] }));
  const store = standInRootStore(
    {
      categoriesStore: { categories: [shoes] },
      IoC: { FiltersRepository: { fetchFilters } },
      savedSearchesStore: { saveSearch: jest.fn(async () => undefined) },
      ...extra.stores,
    },
    { resizeImages: false, ...extra.settings },
  );
  mockRoot = store;
  render(
    <StoreContext.Provider value={{ store }}>
      <NewSavedSearchCategories navigation={navigation} route={{ params }} />
    </StoreContext.Provider>,
  );
  return { navigation, store, fetchFilters };
}

describe('NewSavedSearchCategories', () => {
  it('leads a leaf category of the first step to its brand step', async () => {
    const { navigation } = renderStep(undefined);
    expect(screen.getByText('Что ищем?')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('category-cell-shoes'));
    expect(navigation.push).toHaveBeenCalledWith('NewSavedSearchCategories', { categoryId: 'shoes', name: 'Обувь', brandsMode: true });
  });

  it('reads "Пропустить" with no brand ticked and "Продолжить" with one', async () => {
    renderStep({ categoryId: 'shoes', name: 'Обувь', brandsMode: true });
    expect(screen.getByText('Пропустить')).toBeTruthy();
    await act(() => Promise.resolve());
    fireEvent.press(await screen.findByText('Arvo'));
    expect(screen.getByText('Продолжить')).toBeTruthy();
    fireEvent.press(screen.getByText('Arvo'));
    expect(screen.getByText('Пропустить')).toBeTruthy();
  });

  it('lets the onboarding brand slide pick the brands when the settings ask, keeping the preferences as they are', async () => {
    const brandsSlide = { type: 'brands', title: 'Любимые бренды', brands: [{ name: 'Arvo' }, { name: 'Bellan' }] };
    const onboardingStore = {
      slides: [brandsSlide],
      stepsLoaded: true,
      onboardingPage: null,
      initialOnboarding: false,
      onboardingSegments: [],
      loadOnboardingData: jest.fn(async () => [brandsSlide]),
      addOnboardingSegments: jest.fn(),
    };
    const preferences = { brands: [], saveBrands: jest.fn() };
    const services = {
      FiltersRepository: { fetchFilters: jest.fn() },
      OnboardingService: { doneOnboarding: jest.fn() },
      AnalyticsService: { trackEvent: jest.fn(async () => undefined) },
      AttributionService: { getGenericSegments: jest.fn(async () => []), saveGenericSegments: jest.fn() },
      PushNotificationsService: { pushNotificationsAllowed: jest.fn(async () => false), isNotificationPermissionGranted: jest.fn(async () => false) },
    };
    const { store } = renderStep(
      { categoryId: 'shoes', name: 'Обувь', brandsMode: true },
      { stores: { onboardingStore, personalPreferencesStore: preferences, IoC: services }, settings: { onboarding: true, useOnboardingBrandsForSavedSearches: true } },
    );
    fireEvent.press(await screen.findByTestId('onboarding-brand-Bellan'));
    expect(screen.getByTestId('onboarding-box-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-brands-next'));
    await act(() => Promise.resolve());
    expect(store.savedSearchesStore.saveSearch).toHaveBeenCalledWith(expect.objectContaining({ brands: ['Bellan'] }));
    expect(preferences.saveBrands).not.toHaveBeenCalled();
    expect(services.FiltersRepository.fetchFilters).not.toHaveBeenCalled();
    expect(screen.queryByText('Пропустить')).toBeNull();
  });
});
