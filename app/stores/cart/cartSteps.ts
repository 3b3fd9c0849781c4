// The cart's steps a start takes none of, one chunk: changing a line, starting a checkout, a gift card, the
// checkout's extra services and the name check. The cart calls each from an action that is already asynchronous.
export { changeLine } from './lineChange';
export { startCheckout } from './checkoutStart';
export { attachGiftCard } from './giftCards';
export { setCheckoutExtraServiceFieldOption, toggleCheckoutExtraService } from './checkoutExtraServiceChoice';
export { validateName } from './nameCheck';
