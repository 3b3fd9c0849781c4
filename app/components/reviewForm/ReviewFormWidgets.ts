/**
 * The field widgets review forms are built from; each reports its value to the form that holds it. The slider and
 * the checkbox (and the stars) come through `SharedReviewWidgets`, since the product screen draws them too.
 */
export { ReviewImagePicker } from './ReviewImagePicker';
export { ReviewRadio } from './ReviewRadio';
export { ReviewSelect } from './ReviewSelect';
export { ReviewTextInput } from './ReviewTextInput';
export type { ReviewFieldOption, ReviewPhoto } from './reviewFormTypes';
