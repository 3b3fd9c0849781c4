import { PhoneNumbers } from '@/platform/phoneNumbers';
import { textOf as text } from '@/utils/values';
import { HOME_COUNTRY, isForeignCountry } from './homeCountry';

/*
 * The Russian phone form: "+", one digit, " (", three digits, ") ", three digits, "-", four digits.
 * A foreign buyer's phone is kept as typed and judged by the phone-number library for that country.
 */
const RUSSIAN_PHONE_FORM = /^\+\d \(\d{3}\) \d{3}-\d{4}$/;
const RUSSIAN_PHONE_LENGTH = 17;

/** Typed digits laid into the Russian form, first digit 7. */
export function newFormatPhone(value: string | null | undefined, country: string): string {
  if (isForeignCountry(country)) return text(value);
  let digits = text(value).replace(/\D/g, '');
  if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  else if (digits.startsWith('9')) digits = `79${digits.slice(1)}`;
  if (digits) digits = `7${digits.slice(1)}`;
  const formatted = `+${digits.slice(0, 1)} (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7)}`;
  return formatted.replace(/\D+$/, '').trim().slice(0, RUSSIAN_PHONE_LENGTH);
}

/** A "123-45-67" tail rewritten as "123-4567". */
export function formatPhone(value: string | null | undefined, country: string): string {
  if (isForeignCountry(country)) return text(value);
  return text(value).replace(/(\d{3})-(\d{2})-(\d{2})/, '$1-$2$3');
}

/** Eleven bare digits, as the backend sends phones, in the Russian form with their first digit kept. */
export function reformatPhone(value: string | null | undefined, country: string): string {
  const typed = text(value);
  if (isForeignCountry(country) || !/^\d{11}$/.test(typed)) return typed;
  return `+${typed.slice(0, 1)} (${typed.slice(1, 4)}) ${typed.slice(4, 7)}-${typed.slice(7)}`;
}

export function checkPhone(value: string | null | undefined, country: string): boolean {
  const typed = text(value);
  if (isForeignCountry(country)) return PhoneNumbers.isValidNumberForRegion(typed, country);
  return RUSSIAN_PHONE_FORM.test(typed.trim()) || PhoneNumbers.isValidNumberForRegion(typed, HOME_COUNTRY);
}
