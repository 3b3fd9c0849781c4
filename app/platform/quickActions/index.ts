import { logSdkCall } from '../logSdkCall';
import type { QuickActionsContract } from './types';

const SDK = 'Quick actions';

// Home-screen quick actions need the app's native part, which this build does not carry.
export const QuickActions = {
  setShortcutItems(items) {
    logSdkCall(SDK, 'setShortcutItems', items.length);
  },
  clearShortcutItems() {
    logSdkCall(SDK, 'clearShortcutItems');
  },
  async popInitialAction() {
    logSdkCall(SDK, 'popInitialAction');
    return null;
  },
  addListener(_listener) {
    logSdkCall(SDK, 'addListener');
    return () => undefined;
  },
} satisfies QuickActionsContract;
