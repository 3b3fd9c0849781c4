/*
 * Renders the container with a real ToastsStore, so showing, replacing and removing toasts goes
 * through the same store the cards call. Fake timers step through the closing animation. The tests
 * check the texts of the cards, removal after a press, opening a link, and replacement under the
 * same id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { standInRootStore } from '@/testing/standInRootStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { ToastsStore, type ToastRequest } from '@/stores/ToastsStore';
import { ToastsContainer } from './ToastsContainer';

/**
 * A toast with every optional text and a link; a test overrides only the fields it is about.
 */
const makeToast = (overrides: Partial<ToastRequest> = {}): ToastRequest => ({
  id: 'ticket-1',
  title: 'Fitting room 3',
  subtitle: '2 items',
  message: 'Your items are ready',
  link: 'fitting/home',
  ...overrides,
});

function renderContainer() {
  const store = standInRootStore();
  // Must be in place before rendering, since the components take the toasts store from this root
  // store.
  store.toastsStore = new ToastsStore(store);
  renderWithStore(<ToastsContainer />, store);
  return store.toastsStore;
}

/**
 * Gives one array per card, in screen order, with the content of its non-empty texts, button
 * labels included.
 */
const cardTexts = () =>
  screen.queryAllByTestId('toast-card').map((card) =>
    within(card)
      .queryAllByText(/.+/)
      .map((node) => node.props.children),
  );

describe('ToastsContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a card per toast, with the message alone and no go-to button where there is nothing else', () => {
    const toasts = renderContainer();
    act(() => {
      toasts.show(makeToast({ id: 'a' }));
      toasts.show({ id: 'b', message: 'Session ended' });
    });

    // The second toast has no title, subtitle or link, so only its message and the close label
    // remain.
    expect(cardTexts()).toEqual([
      ['Fitting room 3', '2 items', 'Your items are ready', 'Перейти', 'Закрыть'],
      ['Session ended', 'Закрыть'],
    ]);
  });

  it('fades a pressed card out and then removes its toast', () => {
    const toasts = renderContainer();
    act(() => toasts.show(makeToast()));

    fireEvent.press(screen.getByTestId('toast-card'));
    // The press has only begun the fade, so the store must still hold the toast.
    expect(toasts.toasts).toHaveLength(1);
    // 400 ms covers the frame before the fade, its 250 ms, and the further frame after which the
    // toast is hidden.
    act(() => jest.advanceTimersByTime(400));

    expect(toasts.toasts).toHaveLength(0);
    expect(screen.queryByTestId('toast-card')).toBeNull();
  });

  it('opens the toast link in the app as the touch on the go-to button starts', () => {
    jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    const toasts = renderContainer();
    act(() => toasts.show(makeToast()));

    // The link opens on touchStart, so no full press is needed, and this event alone does not
    // close the card.
    fireEvent(screen.getByTestId('toast-card-goto'), 'touchStart');

    expect(Linking.openURL).toHaveBeenCalledWith('morvik://fitting/home');
  });

  it('comes in as a new card when a toast is replaced with new content', () => {
    const toasts = renderContainer();
    act(() => toasts.show(makeToast({ message: 'first' })));
    const before = screen.getByTestId('toast-card');

    act(() => toasts.show(makeToast({ message: 'changed' })));

    // Both toasts carry the id ticket-1, so a different node shows that the card was mounted
    // afresh and not merely given new text.
    expect(screen.getByTestId('toast-card')).not.toBe(before);
    expect(cardTexts()[0]).toContain('changed');
  });
});
