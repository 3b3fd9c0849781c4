// The cart's steps a start takes none of, one chunk: changing a line, a gift card, the checkout's extra services,
// the name check and the personal promo codes. The cart calls each from an action that is already asynchronous.
// A checkout's start stays in the start-up chunk: its resets must come before what the caller does next without waiting.
export { changeLine } from './lineChange';
export { attachGiftCard } from './giftCards';
export { setCheckoutExtraServiceFieldOption, toggleCheckoutExtraService } from './checkoutExtraServiceChoice';
export { validateName } from './nameCheck';
export { requestPersonalPromocodes } from './personalPromocodes';
