import { groupComponent } from '@/navigation/registry/lazyComponent';

const payButtons = () => import('./payButtons');

/**
 * The device-pay buttons: the cart, the product screen and the checkouts draw them, which imported by value would
 * put them (with their glyphs) among the modules every start loads.
 */
export const SharedPayButtons = {
  AndroidPayButton: groupComponent(payButtons, 'AndroidPayButton'),
  ApplePayButton: groupComponent(payButtons, 'ApplePayButton'),
};
