import { createContext } from 'react';

import type { ScreenPoint } from './types';

/** Where the map has placed the marker drawn inside; none outside a map. */
export const MarkerSlot = createContext<ScreenPoint | null>(null);
