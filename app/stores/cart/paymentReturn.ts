import { prefix } from '@/config/buildConfig';

const CALLBACK = `${prefix}payments/callback`.toLowerCase();

/** The app's own payment return address; the same words anywhere else in an address do not count. */
export const isPaymentCallback = (url: string) => url.toLowerCase().startsWith(CALLBACK);
