import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

import { NewSavedSearchCategories } from './NewSavedSearchCategories';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  // Reads the variable at call time, so each test gets the store that its own renderStep has just
  // assigned.
  requireRootStore: () => mockRoot,
}));

/**
 * Without a parent it belongs to the top level, which is what a step without a categoryId lists.
 */
const shoes = Category.fromObject<Category>({ id: 'shoes', name: 'Обувь', parentId: null })!;

/**
 * Builds the store, publishes it to the mocked module and the context, and renders one step. The
 * extra stores are spread last and replace whole entries: a test that passes its own IoC drops the
 * default fetchFilters, and the one returned here is then not the one the step calls.
 */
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
    // Found asynchronously, since the cell component comes from a screen group that is loaded on
    // demand.
    fireEvent.press(await screen.findByTestId('category-cell-shoes'));
    expect(navigation.push).toHaveBeenCalledWith('NewSavedSearchCategories', { categoryId: 'shoes', name: 'Обувь', brandsMode: true });
  });

  it('reads "Пропустить" with no brand ticked and "Продолжить" with one', async () => {
    renderStep({ categoryId: 'shoes', name: 'Обувь', brandsMode: true });
    expect(screen.getByText('Пропустить')).toBeTruthy();
    // Lets the fetched filters reach the state. The label above was already there, because it
    // depends on the ticks and not on the loaded brands.
    await act(() => Promise.resolve());
    fireEvent.press(await screen.findByText('Arvo'));
    expect(screen.getByText('Продолжить')).toBeTruthy();
    // The second press unticks the brand, which brings the skip label back.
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
    // Replaces the default services. fetchFilters is a bare mock here because the brand slide has
    // to make the request needless, as checked at the end.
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
    // The ticks live in the step's own state, handed to the slide as overrides. The slide's button
    // therefore saves "Bellan" with the search, and the personal preferences are not written.
    expect(store.savedSearchesStore.saveSearch).toHaveBeenCalledWith(expect.objectContaining({ brands: ['Bellan'] }));
    expect(preferences.saveBrands).not.toHaveBeenCalled();
    expect(services.FiltersRepository.fetchFilters).not.toHaveBeenCalled();
    // The step's own continue button is left out while the slide is shown, since the slide brings
    // its own.
    expect(screen.queryByText('Пропустить')).toBeNull();
  });

  it('closes only the embedded brands choice with its ✕: no search is saved and the onboarding stays as it was', async () => {
    const brandsSlide = { type: 'brands', title: 'Любимые бренды', brands: [{ name: 'Arvo' }] };
    const onboardingStore = {
      slides: [brandsSlide],
      stepsLoaded: true,
      onboardingPage: null,
      initialOnboarding: false,
      onboardingSegments: [],
      loadOnboardingData: jest.fn(async () => [brandsSlide]),
      addOnboardingSegments: jest.fn(),
    };
    const services = {
      FiltersRepository: { fetchFilters: jest.fn() },
      OnboardingService: { doneOnboarding: jest.fn() },
      AnalyticsService: { trackEvent: jest.fn(async () => undefined) },
      AttributionService: { getGenericSegments: jest.fn(async () => []), saveGenericSegments: jest.fn() },
      PushNotificationsService: { pushNotificationsAllowed: jest.fn(async () => false), isNotificationPermissionGranted: jest.fn(async () => false) },
    };
    const { navigation, store } = renderStep(
      { categoryId: 'shoes', name: 'Обувь', brandsMode: true },
      {
        stores: { onboardingStore, personalPreferencesStore: { brands: [], saveBrands: jest.fn() }, IoC: services },
        settings: { onboarding: true, useOnboardingBrandsForSavedSearches: true },
      },
    );
    fireEvent.press(await screen.findByTestId('onboarding-close'));
    await act(() => Promise.resolve());
    expect(services.OnboardingService.doneOnboarding).not.toHaveBeenCalled();
    expect(store.savedSearchesStore.saveSearch).not.toHaveBeenCalled();
    // The step passes its own close handler to the slide, and that handler dispatches the standard
    // go-back action, so closing neither saves nor finishes the onboarding.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  it('says the brands could not be loaded, asks again at the retry, and saves meanwhile without brands', async () => {
    // The first request fails and later ones succeed, so exactly two calls prove that the retry
    // sent a new request.
    const fetchFilters = jest
      .fn()
      .mockResolvedValueOnce({ filters: [], count: null, failed: true })
      .mockResolvedValue({ filters: [{ name: 'q_vendor', values: [{ value: 'Arvo' }] }], count: 3 });
    const { store } = renderStep({ categoryId: 'shoes', name: 'Обувь', brandsMode: true }, { stores: { IoC: { FiltersRepository: { fetchFilters } } } });
    const failed = await screen.findByTestId('new-saved-search-brands-failed');
    expect(failed).toHaveTextContent(/Не удалось загрузить бренды/);
    // The brands are still null after a failure, which alone would mean the loader; the failure
    // has to win over it.
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
    expect(screen.getByText('Пропустить')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Arvo')).toBeTruthy();
    expect(fetchFilters).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Пропустить'));
    await act(() => Promise.resolve());
    expect(store.savedSearchesStore.saveSearch).toHaveBeenCalledWith(expect.objectContaining({ brands: [] }));
  });

  // The first row answers with filters but none named "q_vendor". The second asks for the
  // onboarding slide, finds only a "welcome" one and falls back to the filter request, which is
  // empty. Both have to end with a loaded list of no brands.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a category without a brand filter', {}, { filters: [{ name: 'f_Цвет', values: [] }], count: 3 }],
    ['an onboarding without a brand slide', { onboarding: true, useOnboardingBrandsForSavedSearches: true }, { filters: [], count: 0 }],
  ])('offers an empty brand list, not an endless loader, for %s', async (_case, settings, answer) => {
    const fetchFilters = jest.fn(async () => answer);
    const onboardingStore = { loadOnboardingData: jest.fn(async () => [{ type: 'welcome' }]) };
    renderStep(
      { categoryId: 'shoes', name: 'Обувь', brandsMode: true },
      { stores: { onboardingStore, IoC: { FiltersRepository: { fetchFilters } } }, settings },
    );
    // This heading is part of the brand list itself, so finding it shows that the loader has been
    // replaced.
    expect(await screen.findByText('Бренды')).toBeTruthy();
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
    expect(screen.queryAllByTestId('new-saved-search-brand')).toHaveLength(0);
    expect(screen.getByText('Пропустить')).toBeTruthy();
  });
});
