import { act, screen } from '@testing-library/react-native';

import { startDrawn } from '@/navigation/registry/startGate';
import { renderHomeWithCard } from '@/testing/todayHome';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

afterEach(() => jest.useRealTimers());

// One start per process: cards whose place the list never lays out (a card far down the feed).
it('opens the start a second after the cards’ data came when no card is laid out', async () => {
  jest.useFakeTimers();
  renderHomeWithCard();
  await screen.findByTestId('today-card-place');
  await act(async () => jest.advanceTimersByTimeAsync(700));
  expect(startDrawn()).toBe(false);
  await act(async () => jest.advanceTimersByTimeAsync(400));
  expect(startDrawn()).toBe(true);
});
