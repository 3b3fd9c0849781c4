/*
 * Checks what a tap on the chat button does and how its colours fall back. Linking.openURL is
 * replaced by a spy before each case, so no link leaves the test, and cases override the spy to
 * record order or to fail. Every render goes through the helper that waits for the icon, and a tap
 * is synchronous, so its calls can be checked at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { TVLChatButton } from './tvl-chat-button';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tap = () => fireEvent.press(screen.getByTestId('TVLChatButton_Button'));

/** The icon font loads after mount; waiting for the glyph keeps its state update inside act. */
async function renderButton(element: ReactElement) {
  render(element);
  // Throws if the glyph does not appear in time, so no case goes on with a half-loaded button.
  await screen.findByTestId('TVLChatButton_Icon');
}

/** Rejections nobody handled while `run` and the turns after it ran. */
async function unhandledRejectionsDuring(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  // Must be attached before run, since the rejection is reported only after the current turn.
  process.on('unhandledRejection', listener);
  try {
    run();
    // Node reports an unhandled rejection once the microtasks have drained; waiting for a timer
    // gives the listener time to hear it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // Removed even when run throws, so the listener does not collect rejections from later cases.
    process.off('unhandledRejection', listener);
  }
  return seen;
}

describe('TVLChatButton', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  // Brings back the real openURL, along with dropping any implementation a case has set.
  afterEach(() => openURL.mockRestore());

  // Both callbacks push to one array, which proves the order; two separate mocks would only prove
  // that each was called.
  it('hands the link on before it calls onPress', async () => {
    const calls: string[] = [];
    openURL.mockImplementation((url: string) => {
      calls.push(`open ${url}`);
      return Promise.resolve(true);
    });
    await renderButton(<TVLChatButton deeplink="morvik://chat" onPress={() => calls.push('onPress')} />);
    tap();
    expect(calls).toEqual(['open morvik://chat', 'onPress']);
  });

  // An empty link counts as no link, so nothing is opened, yet the tap still reaches onPress.
  it.each<[string, string | undefined]>([
    ['no link', undefined],
    ['an empty link', ''],
  ])('with %s only calls onPress', async (_case, deeplink) => {
    const onPress = jest.fn();
    await renderButton(<TVLChatButton deeplink={deeplink} onPress={onPress} />);
    tap();
    expect(openURL).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Two different failures: a rejection has to be caught on the promise, while a throw happens
  // before there is a promise to catch on.
  it.each<[string, () => Promise<true>]>([
    ['rejects', () => Promise.reject(new Error('no handler'))],
    [
      'throws',
      () => {
        throw new Error('Invalid URL');
      },
    ],
  ])('ignores an open that %s and still calls onPress', async (_case, open) => {
    openURL.mockImplementation(open);
    const onPress = jest.fn();
    await renderButton(<TVLChatButton deeplink="https://chat.example.com" onPress={onPress} />);
    // A throw out of the tap would fail this line too, because the helper does not swallow it.
    expect(await unhandledRejectionsDuring(tap)).toEqual([]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the link without onPress', async () => {
    await renderButton(<TVLChatButton deeplink="morvik://chat" />);
    expect(tap).not.toThrow();
    expect(openURL).toHaveBeenCalledWith('morvik://chat');
  });

  // Each row lists the properties, then the expected disc and icon colours. Empty strings have to
  // give the same result as missing values.
  it.each<[string, { backgroundColor?: string; foregroundColor?: string }, string, string]>([
    ['defaults', {}, '#1FAD4B', 'white'],
    ['empty setting values as defaults', { backgroundColor: '', foregroundColor: '' }, '#1FAD4B', 'white'],
    ['the given colours', { backgroundColor: 'black', foregroundColor: '#00FF00' }, 'black', '#00FF00'],
  ])('draws the disc and icon with %s', async (_case, colours, disc, icon) => {
    // Placement comes from containerStyle and must leave the 50 by 50 disc intact.
    await renderButton(<TVLChatButton {...colours} containerStyle={{ position: 'absolute', right: 26, bottom: 16 }} />);
    expect(flat('TVLChatButton_Button')).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: disc,
      position: 'absolute',
      right: 26,
      bottom: 16,
    });
    expect(flat('TVLChatButton_Icon')).toMatchObject({ color: icon, fontSize: 25 });
  });
});
