/*
 * Checks that the library's waits, made aware of code loads by the test set-up, outlast a slow
 * lazy load whether it begins before or during the wait, yet still fail when no code is loading.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from '@/navigation/registry/lazyComponent';

import { loadCode } from './codeLoads';

// Past findBy's own time (a second).
const LONGER_THAN_A_WAIT_MS = 1500;

/** A module whose require blocks the thread as a cold transform does. */
function slowModule(blockMs: number) {
  return () =>
    loadCode(() => {
      // Spins instead of using a timer, because a `require` is synchronous and lets no other
      // callback run meanwhile.
      const end = Date.now() + blockMs;
      while (Date.now() < end) {
        // the transform
      }
      return { Slide: () => <Text>slide</Text> };
    });
}

describe('waits and code loads', () => {
  it('finds a lazily loaded component whose load takes longer than the wait', async () => {
    const Slide = lazyComponent(slowModule(LONGER_THAN_A_WAIT_MS), 'Slide');
    render(<Slide />);
    expect(await screen.findByText('slide')).toBeTruthy();
  });

  it('finds one whose load starts only after the wait began', async () => {
    const Slide = lazyComponent(slowModule(LONGER_THAN_A_WAIT_MS), 'Slide');
    function Later() {
      const [shown, setShown] = useState(false);
      return shown ? <Slide /> : <Pressable testID="show" onPress={() => setShown(true)} />;
    }
    render(<Later />);
    // Starts waiting before the press, so no load is in flight at first; the load seen during the
    // wait is what earns another round.
    const found = screen.findByText('slide');
    fireEvent.press(screen.getByTestId('show'));
    expect(await found).toBeTruthy();
  });

  it('still fails a condition that stays false once nothing is loading', async () => {
    render(<Text>empty</Text>);
    // With no load to account for, the first timeout must be rethrown rather than retried.
    await expect(waitFor(() => expect(screen.getByText('slide')).toBeTruthy(), { timeout: 50 })).rejects.toThrow();
  });
});
