/*
 * Runs the native quick actions against a mocked expo-quick-actions and checks the translation in
 * both directions, as well as the rule that the launching action is given once.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import { QuickActions } from './index.native';

// Jest hoists this call above the imports, so the module under test already gets the mock.
jest.mock('expo-quick-actions', () => ({
  initial: { id: 'cart', title: 'Cart', icon: null, params: { url: 'morvik://cart' } },
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const CART = { type: 'cart', title: 'Cart', userInfo: { url: 'morvik://cart' } };

describe('home-screen quick actions', () => {
  it('sets and clears the shortcuts in the platform’s form', () => {
    QuickActions.setShortcutItems([{ ...CART, icon: 'symbol:cart' }]);
    QuickActions.clearShortcutItems();
    // The nesting is calls, then arguments, then items: clearing is a second call whose only
    // argument is an empty list.
    expect(jest.mocked(ExpoQuickActions.setItems).mock.calls).toEqual([
      [[{ id: 'cart', title: 'Cart', icon: 'symbol:cart', params: { url: 'morvik://cart' } }]],
      [[]],
    ]);
  });

  it('gives the launching action once, and the actions chosen later until the listener is removed', async () => {
    await expect(QuickActions.popInitialAction()).resolves.toEqual({ ...CART, icon: undefined });
    // The module remembers that the action was taken, so an earlier popInitialAction call in this
    // file would make the first expectation fail.
    await expect(QuickActions.popInitialAction()).resolves.toBeNull();
    const listener = jest.fn();
    const remove = QuickActions.addListener(listener);
    // The mock sends no events itself; the callback it was given is taken from the recorded call
    // and run by hand.
    jest.mocked(ExpoQuickActions.addListener).mock.calls[0][0]({ id: 'cart', title: 'Cart', params: { url: 'morvik://cart' } });
    expect(listener).toHaveBeenCalledWith({ ...CART, icon: undefined });
    remove();
    const subscription = jest.mocked(ExpoQuickActions.addListener).mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalled();
  });
});
