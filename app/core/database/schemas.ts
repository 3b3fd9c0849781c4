import { locationMigration } from '../Location';
import { Address } from './Address';
import { CartItem } from './CartItem';
import { DssInfo } from './DssInfo';
import { ItemCache } from './ItemCache';
import { Order } from './Order';
import { OrderItem } from './OrderItem';
import { OrderPayment } from './OrderPayment';
import { OrderPublicDeliveryDetails } from './OrderPublicDeliveryDetails';
import { User } from './User';
import { WishlistItem } from './WishlistItem';

/** Raised with every change of the record types below. */
export const RECORD_TYPES_VERSION = 38;

/** Both the record types and the location field list that `Address` takes count towards the stored version. */
export const schemaVersion = RECORD_TYPES_VERSION + locationMigration;

export const schemas = [
  Address,
  CartItem,
  DssInfo,
  ItemCache,
  Order,
  OrderItem,
  OrderPayment,
  OrderPublicDeliveryDetails,
  User,
  WishlistItem,
];
