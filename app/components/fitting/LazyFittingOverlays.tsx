import { lazyComponent } from '@/navigation/registry/lazyComponent';

/** Only fitting builds draw the overlays: behind an import of their own, other builds' starts never load them. */
export const LazyFittingOverlays = lazyComponent<Record<string, never>>(() => import('./FittingOverlays'), 'FittingOverlays');
