import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';
import { LivestreamScreen } from './LivestreamScreen';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// outer binding. The plain View keeps the props it is given.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Returns the observable with the rendered screen, so tests write to the state and the getters
 * pass it on. It starts loading with no products, the state in which the loader is drawn.
 */
function openTab(settings: Record<string, unknown> = {}) {
  const state = observable({ streamTabActive: false, tabOpenedManually: false, productsLoading: true, productsFailed: false, relevantProducts: [] as never[] });
  const livestreamStore = {
    get streamTabActive() {
      return state.streamTabActive;
    },
    get tabOpenedManually() {
      return state.tabOpenedManually;
    },
    get productsLoading() {
      return state.productsLoading;
    },
    get productsFailed() {
      return state.productsFailed;
    },
    get relevantProducts() {
      return state.relevantProducts;
    },
    setupVideoRef: jest.fn(),
    loadRelevantProducts: jest.fn(async () => undefined),
    mutePlayback: jest.fn(() => runInAction(() => (state.streamTabActive = false))),
    prepareStreamTab: jest.fn(() => runInAction(() => Object.assign(state, { streamTabActive: true, tabOpenedManually: false }))),
  };
  const store = bindStandIns({ livestreamStore: livestreamStore as never }, settings);
  const rendered = renderScreen(<LivestreamScreen />, { store, route: 'LivestreamHome' });
  return { ...rendered, livestreamStore, state };
}

describe('LivestreamScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its loader before the first load, then says when nothing is on air', async () => {
    const { state } = openTab();
    expect(await screen.findByTestId('livestream-screen')).toBeTruthy();
    expect(screen.queryByTestId('livestream-empty')).toBeNull();
    act(() => runInAction(() => (state.productsLoading = false)));
    expect(screen.getByTestId('livestream-empty')).toBeTruthy();
  });

  it('says a failed load failed, not that nothing is on air, and its retry loads again', async () => {
    const { state, livestreamStore } = openTab();
    await screen.findByTestId('livestream-screen');
    // Both flags change in one action: ending the load first would let the screen draw the empty
    // message in between.
    act(() => runInAction(() => Object.assign(state, { productsLoading: false, productsFailed: true })));
    expect(screen.queryByTestId('livestream-empty')).toBeNull();
    const failed = screen.getByTestId('livestream-failed');
    expect(failed).toHaveTextContent(/Не удалось загрузить товары эфира/);
    fireEvent.press(within(screen.getByTestId('livestream-retry')).getByText('Повторить'));
    expect(livestreamStore.loadRelevantProducts).toHaveBeenCalledWith();
  });

  it('starts no stream when reached without a press on its tab, and refreshes only while the tab is in use', async () => {
    const { livestreamStore, state } = openTab({ livestreamFeedUpdatePeriod: 1000 });
    await screen.findByTestId('livestream-screen');
    expect(livestreamStore.prepareStreamTab).not.toHaveBeenCalled();
    // Three periods of 1000 ms pass, yet each tick finds the tab inactive and requests nothing.
    act(() => jest.advanceTimersByTime(3000));
    expect(livestreamStore.loadRelevantProducts).not.toHaveBeenCalled();

    act(() => runInAction(() => (state.streamTabActive = true)));
    act(() => jest.advanceTimersByTime(1000));
    expect(livestreamStore.loadRelevantProducts).toHaveBeenCalledWith({ silentReplace: true });

    // Muting (what a blur does) stops the refresh.
    act(() => livestreamStore.mutePlayback());
    // Forgets the refresh made above, so the last check covers just the time after muting.
    livestreamStore.loadRelevantProducts.mockClear();
    act(() => jest.advanceTimersByTime(3000));
    expect(livestreamStore.loadRelevantProducts).not.toHaveBeenCalled();
  });
});
