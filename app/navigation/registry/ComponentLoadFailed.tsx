import type { LoadFailedProps } from './LoadBoundary';
import { useRetryOnReconnect } from './useRetryOnReconnect';

/** A widget that did not load leaves its place empty and loads again when the connection returns. */
export function ComponentLoadFailed({ retry }: LoadFailedProps) {
  useRetryOnReconnect(retry);
  return null;
}
