/*
 * Mounts the hook in a small button whose text mirrors the busy flag, then presses it with a
 * promise the test settles or a handler that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePressGuard } from './usePressGuard';

function SendButton({ send }: { send: () => Promise<void> }) {
  // The guard passes a handler's rejection on to its caller, so the press swallows it here.
  const [onPress, isBusy] = usePressGuard(send);
  return (
    <Pressable testID="send" onPress={() => void onPress().catch(() => undefined)} disabled={isBusy}>
      <Text>{isBusy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('usePressGuard', () => {
  it('sends once for two presses in one frame, then frees the button', async () => {
    let finish!: () => void;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SendButton send={send} />);
    // Both presses share one act, so no redraw comes between them and the button is not yet
    // disabled at the second.
    act(() => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('busy')).toBeTruthy();
    await act(async () => finish());
    expect(await screen.findByText('idle')).toBeTruthy();
  });

  it('frees the button when the handler fails', async () => {
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    render(<SendButton send={send} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(await screen.findByText('idle')).toBeTruthy();
  });
});
