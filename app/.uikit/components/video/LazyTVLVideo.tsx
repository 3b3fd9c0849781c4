import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { TVLVideoProps } from './tvl-video';

/**
 * The player behind an import of its own: the feed's hero and cards, the stories and the live stream draw it, and
 * its package is loaded only where a video is shown rather than by every start.
 */
export const LazyTVLVideo = lazyComponent<TVLVideoProps>(() => import('./tvl-video'), 'TVLVideo');
