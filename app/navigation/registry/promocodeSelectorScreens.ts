// The shopper's and the sales assistant's promo code pickers, behind one import: they share the choice's sums and
// toggles, which as a module of two chunks would be loaded by every start.
export { DssPromocodeSelectorScreen } from '@/components/cart/dss/DssPromocodeSelectorScreen';
export { PromocodeSelectorScreen } from '@/components/cart/PromocodeSelectorScreen';
