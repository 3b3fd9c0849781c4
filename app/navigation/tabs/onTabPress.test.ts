/*
 * Pins the order of a tab press's effects on both platforms by having the tracker, the haptics
 * mock and two event listeners push into one array.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { RootStore } from '@/stores/RootStore';
import { appEvents } from '../appEvents';
import { onTabPress } from './onTabPress';

// The real module is spread in so that its style constants keep their values, such as the "light"
// expected below.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<typeof ExpoHaptics>('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

describe('a tab press', () => {
  it.each<[typeof Platform.OS, string[]]>([
    ['ios', ['track', 'haptic light', 'tab_press_CartScreen', 'tab_reset_CartScreen']],
    ['android', ['track', 'tab_press_CartScreen', 'tab_reset_CartScreen']],
  ])('on %s: tracks, gives the light tap on iOS alone, then tells the tab', (os, steps) => {
    jest.replaceProperty(Platform, 'OS', os);
    const seen: string[] = [];
    jest.mocked(ExpoHaptics.impactAsync).mockImplementation((style) => {
      seen.push(`haptic ${style}`);
      return Promise.resolve();
    });
    // There is no livestream store in this fake, so the press relies on the livestream tab being
    // switched off.
    const store = { IoC: { AnalyticsService: { trackTabTap: () => seen.push('track') } } } as unknown as RootStore;
    const removers = ['tab_press_CartScreen', 'tab_reset_CartScreen'].map((name) =>
      appEvents.addListener(name, () => seen.push(name)),
    );

    onTabPress(store, { name: 'CartScreen', key: 'CartScreen-x1' });

    // Removed before the expectation, so a failing case leaves no listeners behind for the next
    // one.
    removers.forEach((remove) => remove());
    expect(seen).toEqual(steps);
  });
});
