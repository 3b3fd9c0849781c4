import type { CircleProps, PathProps, PolylineProps, RectProps, SvgProps } from 'react-native-svg';

import { lazyComponent } from '@/navigation/registry/lazyComponent';

// Several later screens draw shapes (star ratings, badges, the map's route); imported there by value, the
// package was loaded by every start. Behind one import it comes with the first shape drawn.
const elements = () => import('./svgElements');

export const Svg = lazyComponent<SvgProps>(elements, 'Svg');
export const Path = lazyComponent<PathProps>(elements, 'Path');
export const Rect = lazyComponent<RectProps>(elements, 'Rect');
export const Circle = lazyComponent<CircleProps>(elements, 'Circle');
export const Polyline = lazyComponent<PolylineProps>(elements, 'Polyline');

/** Resolves once the shapes draw at their first render (tests, and screens that measure a drawing). */
export const loadSvgElements = (): Promise<unknown> => elements();
