import { groupComponent } from '@/navigation/registry/lazyComponent';

const reviewWidgets = () => import('./sharedReviewWidgets');

/**
 * The sliders, checkboxes and stars of reviews: the product screen and the order screens' review form draw them, which
 * imported by value would put them (with the slider's package) among the modules every start loads.
 */
export const SharedReviewWidgets = {
  ReviewCheckbox: groupComponent(reviewWidgets, 'ReviewCheckbox'),
  ReviewSlider: groupComponent(reviewWidgets, 'ReviewSlider'),
  ReviewStars: groupComponent(reviewWidgets, 'ReviewStars'),
};
