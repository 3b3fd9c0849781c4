// The events only later actions report, gathered so that they load as one chunk; Mindbox's operations all
// come from here, since it is off in most builds.
import * as accountEvents from './accountEvents';
import * as cartEvents from './cartEvents';
import * as catalogueEvents from './catalogueEvents';
import * as checkoutEvents from './checkoutEvents';
import * as mindboxEvents from './mindboxEvents';
import * as orderEvents from './orderEvents';
import * as productEvents from './productEvents';
import * as screenEvents from './screenEvents';
import * as wishlistEvents from './wishlistEvents';

export {
  accountEvents,
  cartEvents,
  catalogueEvents,
  checkoutEvents,
  mindboxEvents,
  orderEvents,
  productEvents,
  screenEvents,
  wishlistEvents,
};
export { oneLineEvents } from './oneLineEvents';
