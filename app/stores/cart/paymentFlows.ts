// The steps of paying an order online or with the device's wallet, one chunk: a start reaches none of them,
// and the cart calls each from an action that is already asynchronous, or, for what a payment page's addresses
// ask, once the code that gave those addresses is here.
export { gotoExternalPayment, initializePayment, takePublicId, verifyPayment, verifyPaymentOnStateChange } from './onlinePayment';
export { abortDevicePay, initializeQuickDevicePay, populateFromDevicePayResponse } from './devicePay';
export { paymentAddressReached } from './paymentReturn';
export { paymentProcessed } from './paymentResult';
