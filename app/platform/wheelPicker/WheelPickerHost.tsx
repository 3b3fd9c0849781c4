import { useSyncExternalStore } from 'react';

import type { PickedPath } from './types';
import { WheelPickerPanel } from './WheelPickerPanel';
import { wheelPickerState } from './wheelPickerState.instance';

/** Draws the app's wheel picker while it is shown. */
export function WheelPickerHost() {
  const { content, isShown, loadCount } = useSyncExternalStore(wheelPickerState.subscribe, wheelPickerState.current);
  if (!content || !isShown) return null;

  // Hidden before the callbacks run, so a callback that loads and shows the picker again keeps it shown.
  const confirm = (path: PickedPath) => {
    wheelPickerState.setShown(false);
    content.onConfirm(path);
  };
  const cancel = () => {
    wheelPickerState.setShown(false);
    content.onCancel?.();
  };

  return <WheelPickerPanel key={loadCount} content={content} onConfirm={confirm} onCancel={cancel} />;
}
