// The review widgets both the product screen's reviews and the review form draw; loaded as one group through
// `SharedReviewWidgets`.
export { ReviewCheckbox } from './ReviewCheckbox';
export { ReviewSlider } from './ReviewSlider';
export { ReviewStars } from './ReviewStars';
