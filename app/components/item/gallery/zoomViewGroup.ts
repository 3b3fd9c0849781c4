// The full-window picture pager and its modal, which the product screen, the pickup map and the content pages draw;
// loaded as one group through `ZoomViews`.
export { ImageZoomViewer } from '@/platform/imageZoom/ImageZoomViewer';
export { ImagesZoomModal } from './ImagesZoomModal';
