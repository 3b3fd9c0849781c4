/*
 * Translates between the app's quick actions and those of expo-quick-actions, in both directions.
 * Setting and clearing are fire-and-forget, while the launching action and later ones come back
 * through the same conversion.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import type { QuickAction, QuickActionsContract } from './types';

type Params = Record<string, string | number | boolean | null | undefined>;

const toAction = ({ type, title, icon, userInfo }: QuickAction): ExpoQuickActions.Action => ({
  id: type,
  title,
  icon: icon ?? null,
  params: userInfo as unknown as Params,
});

/**
 * Only the url survives the way back; other params are dropped, and a missing url becomes an empty
 * string.
 */
const fromAction = (action: ExpoQuickActions.Action): QuickAction => ({
  type: action.id,
  title: action.title,
  icon: action.icon ?? undefined,
  userInfo: { url: String(action.params?.url ?? '') },
});

/**
 * Shared by all callers for the life of the module, which is what makes the launching action come
 * once.
 */
let isInitialTaken = false;

/** Home-screen quick actions through the platform's shortcuts. */
export const QuickActions = {
  setShortcutItems(items) {
    // The method returns nothing, so a failure is swallowed here rather than left as an unhandled
    // rejection.
    ExpoQuickActions.setItems(items.map(toAction)).catch(() => undefined);
  },
  clearShortcutItems() {
    ExpoQuickActions.setItems([]).catch(() => undefined);
  },
  async popInitialAction() {
    const initial = isInitialTaken ? undefined : ExpoQuickActions.initial;
    // Set even when there was no launching action.
    isInitialTaken = true;
    return initial ? fromAction(initial) : null;
  },
  addListener(listener) {
    const subscription = ExpoQuickActions.addListener((action) => listener(fromAction(action)));
    return () => subscription.remove();
  },
} satisfies QuickActionsContract;
