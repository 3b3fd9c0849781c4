import { ImagesZoomModal, type ImagesZoomModalProps } from '../gallery/ImagesZoomModal';

export type ReviewsSliderZoomModalProps = Omit<ImagesZoomModalProps, 'closeTestID'>;

/** The review photos full-screen: the product's picture viewer over the review's photos. */
export function ReviewsSliderZoomModal(props: ReviewsSliderZoomModalProps) {
  return <ImagesZoomModal {...props} closeTestID="reviews-zoom-close" />;
}
