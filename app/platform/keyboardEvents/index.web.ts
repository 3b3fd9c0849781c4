import { listenerList } from './emitter';
import type { KeyboardEventsContract } from './types';

const shown = listenerList();
const hidden = listenerList();

/** A browser reports no keyboard: the listeners fire only when something emits. */
export const KeyboardEvents = {
  onShown: (listener) => shown.add(listener),
  onHidden: (listener) => hidden.add(listener),
  emit: (event) => (event === 'shown' ? shown.fire() : hidden.fire()),
} satisfies KeyboardEventsContract;
