// The checkout's requests for delivery and payment methods, pickup points, cities and addresses, one chunk: a start reaches none of them, and
// the cart calls each from an action that is already asynchronous.
export { answerDeliveries } from './deliveryRequests';
export { getDeliveryPriceData, requestPickupLocations, requestPickupLocationsByCoords, tryToSelectPreferrablePickup } from './pickupRequests';
export { acceptAddress, acceptCity, findAddressById, suggestAddressesByCoords, suggestAddressesRequest, suggestCitiesRequest } from './addressRequests';
export { requestPayments, ruleChosenPaymentMethod } from './paymentMethodsRequest';
