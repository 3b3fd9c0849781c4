import { useSyncExternalStore } from 'react';

import { ActionSheetPanel } from './ActionSheetPanel';
import { actionSheetState } from './actionSheetState.instance';

/** Draws the app's action sheet while one is open. */
export function ActionSheetHost() {
  const sheet = useSyncExternalStore(actionSheetState.subscribe, actionSheetState.current);
  if (!sheet) return null;
  return <ActionSheetPanel request={sheet.request} onAnswer={sheet.answer} />;
}
