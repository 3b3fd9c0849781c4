/*
 * Renders the chat screen over a fake chat store and checks its polling and its handling of
 * messages. `openChat` binds the store with the chat settings under test and returns it beside the
 * render result, so the tests can count refreshes and inspect what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/stores/ChatStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';
import { ChatScreenComponent } from './ChatScreenComponent';

// The icons become plain views that keep their props. React Native is required inside the factory
// because Jest lifts the mock above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function openChat(operatorChat: Record<string, unknown>, messages: ChatMessage[] = []) {
  const chatStore = {
    messages,
    refreshDataFromServer: jest.fn(async () => []),
    addMessage: jest.fn(),
    reset: jest.fn(),
  };
  const store = bindStandIns({ chatStore }, { operatorChat });
  const rendered = renderScreen(<ChatScreenComponent />, { store });
  return { chatStore, ...rendered };
}

describe('ChatScreenComponent', () => {
  // Puts the real clock back, so the polling cases' fake timers don't carry over into the next
  // test.
  afterEach(() => jest.useRealTimers());

  // The setting is in seconds and the period in milliseconds: 10 gives 10000, while undefined and
  // 0 fall back to 5000.
  it.each<[unknown, number]>([
    [undefined, 5000],
    [0, 5000],
    [10, 10000],
  ])('with syncInterval %p refreshes at once and then every %i ms, until it unmounts', async (syncInterval, period) => {
    jest.useFakeTimers();
    const { chatStore, unmount } = openChat({ syncInterval });
    // An empty async `act` lets effects and pending promises settle before the first count.
    await act(async () => undefined);
    expect(chatStore.refreshDataFromServer).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(period - 1));
    expect(chatStore.refreshDataFromServer).toHaveBeenCalledTimes(1);
    // Crosses the first tick and one more full period, so the count goes from 1 to 3.
    await act(async () => void jest.advanceTimersByTime(1 + period));
    expect(chatStore.refreshDataFromServer).toHaveBeenCalledTimes(3);
    unmount();
    act(() => void jest.advanceTimersByTime(period * 3));
    expect(chatStore.refreshDataFromServer).toHaveBeenCalledTimes(3);
  });

  it('draws own messages on the own side, names the operator by the client slug, and hands a typed message over', async () => {
    // With an empty operator name, the other side's message shows 'morvik' instead.
    const { chatStore } = openChat({ operatorName: '' }, [
      { id: 'op-1', text: 'Чем помочь?', date: Date.now(), user: undefined },
      { id: 'm1', text: 'Здравствуйте', date: Date.now() - 1000, user: true },
    ]);
    expect(await screen.findByText('Чем помочь?')).toBeTruthy();
    expect(screen.getByTestId('chat-message-own')).toHaveTextContent(/Здравствуйте/);
    expect(screen.getByTestId('chat-message-other')).toHaveTextContent(/morvik/);

    fireEvent.changeText(screen.getByTestId('chat-composer'), '  Где заказ?  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The text arrives trimmed; the screen makes the id and date itself, so only their types are
    // checked.
    expect(chatStore.addMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'Где заказ?', date: expect.any(Number), user: true });
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
  });
});
