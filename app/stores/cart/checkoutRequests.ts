// The checkout's requests for delivery methods and pickup points, one chunk: a start reaches none of them, and
// the cart calls each from an action that is already asynchronous.
export { answerDeliveries } from './deliveryRequests';
export { getDeliveryPriceData, requestPickupLocations, requestPickupLocationsByCoords, tryToSelectPreferrablePickup } from './pickupRequests';
