/*
 * Runs the countdown text and the courier call link against tables of inputs and exact results.
 */
import { courierTelLink } from './courierLink';
import { deliveryCounterText } from './deliveryCounter';

// The 51-hour row leaves 61 s after its whole hours, hence 01:01; 59,999 ms floors to 59 s, not up
// to a minute.
it.each<[number, string]>([
  [(2 * 3600 + 5) * 1000, '02:00:05'],
  [24 * 3600 * 1000, '24:00:00'],
  [25 * 3600 * 1000, '25:00:00'],
  [(51 * 3600 + 61) * 1000, '51:01:01'],
  [100 * 3600 * 1000, '100:00:00'],
  [59_999, '00:00:59'],
  [0, '00:00:00'],
])('%p ms left read %p', (ms, text) => {
  expect(deliveryCounterText(ms)).toBe(text);
});

// Punctuation goes and a leading plus stays, while other schemes give null.
it.each<[string | null, string | null]>([
  ['tel:+79001234567', 'tel:+79001234567'],
  ['TEL:8 (900) 123-45-67', 'tel:89001234567'],
  ['+7 (900) 123-45-67', 'tel:+79001234567'],
  ['8 900 123 45 67', 'tel:89001234567'],
  ['https://courier.example/track', null],
  ['javascript:alert(1)', null],
  ['sms:+79001234567', null],
  ['tel:', null],
  ['call me', null],
  ['', null],
  [null, null],
])('courier value %p opens %p', (value, link) => {
  expect(courierTelLink(value)).toBe(link);
});
