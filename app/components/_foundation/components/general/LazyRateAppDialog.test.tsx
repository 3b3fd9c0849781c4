/*
 * Checks when the lazy wrapper brings in the rate-app dialog: at once when a link forces it, after
 * the start is drawn when a proposal is stored, and not at all when there is nothing to ask. The
 * real dialog is drawn through a counting wrapper, so a case can tell a dialog that was never
 * loaded from one that drew nothing. The start mark outlives a single case, so the order of the
 * cases matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import type * as ReactModule from 'react';

import type { AnalyticsService } from '@/core/services/AnalyticsService';
import { APP_REVIEW_SUBMITTED_KEY, PROPOSE_APP_REVIEW_KEY, appReviewAnswer } from '@/core/services/appReviewAnswer';
import { markStartDrawn } from '@/navigation/registry/startGate';
import { StoreReview } from '@/platform/storeReview';
import { fakeOf } from '@/testing/fakeOf';
import { standIn, standInRootStore } from '@/testing/standInRootStore';
import { LazyRateAppDialog } from './LazyRateAppDialog';
import type * as RateAppDialogModule from './RateAppDialog';

/**
 * The mock prefix is what lets the factory below use this variable, since jest moves jest.mock
 * calls above the rest of the module.
 */
const mockDialogDrawn = jest.fn();
jest.mock('./RateAppDialog', () => {
  const actual = jest.requireActual<typeof RateAppDialogModule>('./RateAppDialog');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    ...actual,
    RateAppDialog: function CountedRateAppDialog(props: RateAppDialogModule.RateAppDialogProps) {
      mockDialogDrawn();
      return createElement(actual.RateAppDialog, props);
    },
  };
});

/**
 * Storage is filled before the render, because the wrapper may read it in its first effect.
 */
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

    // The press closes the question and clears the forcing flag, so the form appears only if the
    // wrapper keeps the dialog mounted afterwards.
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

  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['the stored proposal was answered', { [PROPOSE_APP_REVIEW_KEY]: 'true', [APP_REVIEW_SUBMITTED_KEY]: 'true' }],
  ])('after the start brings no dialog when %s', async (_case, stored) => {
    // The counter belongs to the module and earlier cases have drawn the dialog, so it starts
    // again from zero here.
    mockDialogDrawn.mockClear();
    const answered = jest.spyOn(appReviewAnswer, 'isAnswered');
    await renderHost({ stored });
    // Waits for the very promises the stored-answer check returned; without that the absence below
    // could be seen merely because the check had not finished.
    await act(async () => {
      await Promise.all(answered.mock.results.map((result) => result.value as Promise<boolean>));
    });

    expect(answered).toHaveBeenCalled();
    expect(mockDialogDrawn).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });
});
