// The events only later actions report, gathered so that they load as one chunk.
import * as accountEvents from './accountEvents';
import * as cartEvents from './cartEvents';
import * as catalogueEvents from './catalogueEvents';
import * as checkoutEvents from './checkoutEvents';
import * as orderEvents from './orderEvents';
import * as productEvents from './productEvents';
import * as screenEvents from './screenEvents';
import * as wishlistEvents from './wishlistEvents';

export {
  accountEvents,
  cartEvents,
  catalogueEvents,
  checkoutEvents,
  orderEvents,
  productEvents,
  screenEvents,
  wishlistEvents,
};
export { oneLineEvents } from './oneLineEvents';
