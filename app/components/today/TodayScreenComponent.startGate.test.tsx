import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDrawn } from '@/navigation/registry/startGate';
import { renderHomeWithCard } from '@/testing/todayHome';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

afterEach(() => jest.useRealTimers());

// The gate opens once per process: this file is one start, whose first card's code is slow to arrive.
it('opens the start once the first card is laid out with a height, not when the cards’ data arrives', async () => {
  jest.useFakeTimers();
  renderHomeWithCard();
  // The place is drawn once the feed's first load has ended with the card in the store.
  const place = await screen.findByTestId('today-card-place');
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(startDrawn()).toBe(false);

  fireEvent(place, 'layout', layout(0));
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(startDrawn()).toBe(false);

  fireEvent(place, 'layout', layout(420));
  await waitFor(() => expect(startDrawn()).toBe(true));
});
