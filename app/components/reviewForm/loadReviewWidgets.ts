/** The review sliders', checkboxes' and stars' group (`SharedReviewWidgets`). */
export const loadReviewWidgets = () => import('./reviewWidgetGroup');
