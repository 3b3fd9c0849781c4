import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { PostLocationMapProps } from './PostLocationMap';
import type { PostRouteMapProps } from './PostRouteMap';

const mapGroup = () => import('@/navigation/registry/mapScreens');

/**
 * A post's maps come with the map screens' group: the map view imported by value here and there sat among the
 * modules every start loads.
 */
export const PostMaps = {
  PostLocationMap: lazyComponent<PostLocationMapProps>(mapGroup, 'PostLocationMap'),
  PostRouteMap: lazyComponent<PostRouteMapProps>(mapGroup, 'PostRouteMap'),
};
