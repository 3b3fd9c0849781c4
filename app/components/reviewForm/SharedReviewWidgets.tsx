import { groupComponent } from '@/navigation/registry/lazyComponent';
import { loadReviewWidgets } from './loadReviewWidgets';

/**
 * The sliders, checkboxes and stars of reviews: the product screen and the order screens' review form draw them, which
 * imported by value would put them (with the slider's package) among the modules every start loads.
 */
export const SharedReviewWidgets = {
  ReviewCheckbox: groupComponent(loadReviewWidgets, 'ReviewCheckbox'),
  ReviewSlider: groupComponent(loadReviewWidgets, 'ReviewSlider'),
  ReviewStars: groupComponent(loadReviewWidgets, 'ReviewStars'),
};
