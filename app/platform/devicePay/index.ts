import type { DevicePayContract, DevicePaymentRequest } from './types';

/**
 * The sheet itself belongs to the device's own payment service, which this
 * code base does not carry: a request here can never pay, so callers take
 * their "cannot pay" path and nothing is charged.
 */
export const DevicePay = {
  createPaymentRequest(methodData, details, options) {
    const request: DevicePaymentRequest = {
      methodData,
      details,
      options,
      shippingAddress: null,
      shippingOption: null,
      shippingAddressChangesCount: 0,
      canMakePayments: async () => false,
      show: () => Promise.reject(new Error('Device payment is not available on this device')),
      addEventListener: () => undefined,
    };
    return request;
  },
} satisfies DevicePayContract;
