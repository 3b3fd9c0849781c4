import { useSyncExternalStore } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { PickedPath } from './types';
import type { WheelPickerPanelProps } from './WheelPickerPanel';
import { wheelPickerState } from './wheelPickerState.instance';

// The panel is drawn only after a tap, so its code loads with the first picker rather than at start.
const WheelPickerPanel = lazyComponent<WheelPickerPanelProps>(() => import('./WheelPickerPanel'), 'WheelPickerPanel');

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
