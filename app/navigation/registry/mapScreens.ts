/*
 * The screens drawn on a map, behind one import: they share the map widgets (the pickup picker, the shop
 * sheets, the stock blocks), which as modules of several chunks would be loaded by every start. A community
 * post's maps come from here too (`PostMaps`).
 */
export { AddressMapScreen } from '@/components/address/AddressMapScreen';
export { CartPickupLocationMapScreen } from '@/components/pickup/CartPickupLocationMapScreen';
export { CartPickupLocationScreen } from '@/components/pickup/CartPickupLocationScreen';
export { ShopsListScreenComponent } from '@/components/shops/ShopsListScreenComponent';
export { PostLocationMap } from '@/components/community/post/PostLocationMap';
export { PostRouteMap } from '@/components/community/post/PostRouteMap';
