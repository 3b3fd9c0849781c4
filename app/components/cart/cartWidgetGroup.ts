// The promo code field, its SMS sheet and the row of what could not load, which the cart's lines and the checkouts
// both draw; loaded as one group through `SharedCartWidgets`.
export { PromocodeSmsSheetSPC } from '@/components/singlePageCheckout/PromocodeSmsSheetSPC';
export { LoadFailedRow } from './LoadFailedRow';
export { PromocodeInputComponent } from './PromocodeInputComponent';
