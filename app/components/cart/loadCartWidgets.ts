/** The promo code field's, its SMS sheet's and the failure row's group (`SharedCartWidgets`). */
export const loadCartWidgets = () => import('./cartWidgetGroup');
