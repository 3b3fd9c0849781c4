import { groupComponent } from '@/navigation/registry/lazyComponent';

const zoomViews = () => import('./zoomViewGroup');

/**
 * The zoomed pictures: the product screen, the pickup map and the content pages open them, which imported by value
 * would put the pager (with its pan handling and spinner) among the modules every start loads.
 */
export const ZoomViews = {
  ImageZoomViewer: groupComponent(zoomViews, 'ImageZoomViewer'),
  ImagesZoomModal: groupComponent(zoomViews, 'ImagesZoomModal'),
};
