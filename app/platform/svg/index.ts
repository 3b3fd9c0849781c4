import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type * as Elements from './svgElements';

// Several later screens draw shapes (star ratings, badges, the map's route); imported there by value, the
// package was loaded by every start. Behind one import it comes with the first shape drawn.
const elements = () => import('./svgElements');

type Props<Name extends keyof typeof Elements> = ComponentProps<(typeof Elements)[Name]>;

export const Svg = lazyComponent<Props<'Svg'>>(elements, 'Svg');
export const Path = lazyComponent<Props<'Path'>>(elements, 'Path');
export const Rect = lazyComponent<Props<'Rect'>>(elements, 'Rect');
export const Circle = lazyComponent<Props<'Circle'>>(elements, 'Circle');
export const Polyline = lazyComponent<Props<'Polyline'>>(elements, 'Polyline');
