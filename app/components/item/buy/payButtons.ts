// The device-pay buttons the cart, the product screen and the checkouts draw; loaded as one group through
// `SharedPayButtons`.
export { ApplePayButton } from '@/platform/devicePay/ApplePayButton';
export { AndroidPayButton } from './AndroidPayButton';
