/*
 * Registers one native listener per keyboard event when the module loads and passes each event to
 * a list of the app's own listeners. `emit` fires the same lists by hand, so subscribers cannot
 * tell the two sources apart.
 */
import { Keyboard } from 'react-native';

import { listenerList } from './emitter';
import type { KeyboardEventsContract } from './types';

const shown = listenerList();
const hidden = listenerList();
Keyboard.addListener('keyboardDidShow', () => shown.fire());
Keyboard.addListener('keyboardDidHide', () => hidden.fire());

export const KeyboardEvents = {
  onShown: (listener) => shown.add(listener),
  onHidden: (listener) => hidden.add(listener),
  emit: (event) => (event === 'shown' ? shown.fire() : hidden.fire()),
} satisfies KeyboardEventsContract;
