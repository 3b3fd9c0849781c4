import type { ImagesZoomModalProps } from '../gallery/ImagesZoomModal';
import { ZoomViews } from '../gallery/ZoomViews';

export type ReviewsSliderZoomModalProps = Omit<ImagesZoomModalProps, 'closeTestID'>;

/** The review photos full-screen: the product's picture viewer over the review's photos. */
export function ReviewsSliderZoomModal(props: ReviewsSliderZoomModalProps) {
  return <ZoomViews.ImagesZoomModal {...props} closeTestID="reviews-zoom-close" />;
}
