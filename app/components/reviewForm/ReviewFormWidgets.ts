/** The field widgets review forms are built from; each reports its value to the form that holds it. */
export { ReviewCheckbox } from './ReviewCheckbox';
export { ReviewImagePicker } from './ReviewImagePicker';
export { ReviewRadio } from './ReviewRadio';
export { ReviewSelect } from './ReviewSelect';
export { ReviewSlider } from './ReviewSlider';
export { ReviewStars } from './ReviewStars';
export { ReviewTextInput } from './ReviewTextInput';
export type { ReviewFieldOption, ReviewPhoto } from './reviewFormTypes';
