import type { MessageOptions } from './types';

export interface MessageCalls {
  showMessage(options: MessageOptions): void;
  hideMessage(): void;
}

/*
 * The banner's library arrives after the start's first content (or with the first banner, if that comes sooner).
 * Until its host is mounted the last call waits: a banner is replaced by the next one, and a hide takes back a
 * banner not yet shown, so only the last call can matter.
 */
let mounted: MessageCalls | null = null;
let waiting: ((calls: MessageCalls) => void) | null = null;
let asked = false;
const listeners = new Set<() => void>();

export function deliver(call: (calls: MessageCalls) => void): void {
  if (mounted) return call(mounted);
  waiting = call;
  if (asked) return;
  asked = true;
  for (const listener of listeners) listener();
}

export function hostMounted(calls: MessageCalls): () => void {
  mounted = calls;
  const call = waiting;
  waiting = null;
  call?.(calls);
  return () => {
    if (mounted === calls) mounted = null;
  };
}

/** Whether a banner was asked for before the host was there. */
export const hostAsked = () => asked;

export function onHostAsked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
