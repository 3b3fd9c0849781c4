import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { AnalyticsService } from '@/core/services/AnalyticsService';
import { PROPOSE_APP_REVIEW_KEY } from '@/core/services/appReviewAnswer';
import { markStartDrawn } from '@/navigation/registry/startGate';
import { StoreReview } from '@/platform/storeReview';
import { fakeOf } from '@/testing/fakeOf';
import { standIn, standInRootStore } from '@/testing/standInRootStore';
import { LazyRateAppDialog } from './LazyRateAppDialog';

async function renderHost({ stored = {}, forceFeedbackDialog = null as boolean | null } = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = standInRootStore({});
  const cartStore = observable({ feedbackAfterSuccessfulOrder: null, forceFeedbackDialog, forceFeedbackForm: null });
  standIn(store, {
    IoC: { AnalyticsService: fakeOf<AnalyticsService>() },
    cartStore,
    userDataStore: { name: '', email: '', phone: '' },
  });
  render(<LazyRateAppDialog store={store} />);
  return store;
}

// Whether the start is drawn is the process's, so the case before the start runs first.
describe('LazyRateAppDialog', () => {
  beforeEach(() => jest.spyOn(StoreReview, 'isAvailable').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('puts a question a link forces before the start is drawn, and keeps the form its no opens', async () => {
    await renderHost({ forceFeedbackDialog: true });

    fireEvent.press(await screen.findByTestId('rate-app-no'));

    expect(await screen.findByTestId('rate-app-form')).toBeTruthy();
    expect(screen.queryByTestId('rate-app-question')).toBeNull();
  });

  it('puts the question of a stored proposal once the start is drawn', async () => {
    await renderHost({ stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' } });
    expect(screen.toJSON()).toBeNull();

    act(() => markStartDrawn());

    expect(await screen.findByTestId('rate-app-question')).toBeTruthy();
  });
});
