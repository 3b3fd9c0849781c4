// The steps of paying an order online or with the device's wallet, one chunk: a start reaches none of them,
// and the cart calls each from an action that is already asynchronous, or, for the return addresses of a payment
// page, once the code that set their patterns is here.
export { initializePayment, verifyPayment } from './onlinePayment';
export { abortDevicePay, initializeQuickDevicePay, populateFromDevicePayResponse } from './devicePay';
export { paymentAddressReached } from './paymentReturn';
