import { useSyncExternalStore } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { useStartDrawn } from '@/navigation/registry/startGate';
import { hostAsked, onHostAsked } from './messageQueue';
import type { FlashMessageProps } from './types';

const LazyAppHost = lazyComponent<FlashMessageProps>(() => import('./flashMessageLibrary'), 'AppFlashMessageHost');

/** Mounts the banner's library once the start's first content is drawn, or with the first banner if sooner. */
export function FlashMessageHost(props: FlashMessageProps) {
  const drawn = useStartDrawn();
  const asked = useSyncExternalStore(onHostAsked, hostAsked);
  return drawn || asked ? <LazyAppHost {...props} /> : null;
}

// Behind the same import as the app's host, so the library stays one chunk.
export const ScreenFlashMessageHost = lazyComponent(() => import('./flashMessageLibrary'), 'ScreenFlashMessageHost');
