import { createContext } from 'react';

import type { MapSize } from './projection';
import type { Region } from './types';

/** The region and size of the plane drawn around; none outside the plane (a phone's map SDK draws its own). */
export const PlaneFrame = createContext<{ region: Region; size: MapSize } | null>(null);
