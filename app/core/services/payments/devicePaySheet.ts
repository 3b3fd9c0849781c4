import { AppAlert } from '@/platform/alert';
import type { DevicePaymentRequest, DevicePaymentResponse } from '@/platform/devicePay/types';

import type { DevicePayInput, PaymentsService } from '../PaymentsService';

/** Shows the built sheet where the device can pay; an Apple Pay start is recorded first. */
export async function showSheet(
  service: PaymentsService,
  paymentRequest: DevicePaymentRequest,
  input: DevicePayInput,
  applePay: boolean,
): Promise<{ paymentRequest: DevicePaymentRequest; paymentResponse: DevicePaymentResponse } | null> {
  try {
    if (!(await paymentRequest.canMakePayments())) {
      AppAlert.alert('Невозможно оплатить', 'Пожалуйста настройте Apple Pay на вашем устройстве');
      return null;
    }
  } catch (error) {
    console.warn('Could not ask whether the device can pay', error instanceof Error ? error.message : error);
  }
  if (applePay) {
    service.analyticsService?.trackApplePayInitiated({
      itemIds: input.cart.map((line) => line.configurationId),
      vendorCodes: input.cart.map((line) => line.vendorCode),
      names: input.cart.map((line) => line.title),
      quantities: input.cart.map((line) => line.amount),
      price: input.cartPrice,
    });
  }
  const paymentResponse = await paymentRequest.show();
  return { paymentRequest, paymentResponse };
}
