import { isAxiosError } from 'axios';

import { isRecord, isSet } from '@/utils/values';

// Services import the value checks from here with the rest of their request helpers.
export { isRecord, isSet };

/** An absent input written as null; a present one (null included) as it is. */
export const absentToNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The record with `value` under `key` only when the value is set. */
export function whenSet(key: string, value: unknown): Record<string, unknown> {
  return isSet(value) ? { [key]: value } : {};
}

interface BuyerInput {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

/** The buyer's part of a cart check; the server wants the names present even when unknown. */
export function buyerNames(input: BuyerInput): Record<string, unknown> {
  return {
    name: input.name,
    email: input.email,
    phone: input.phone,
    firstName: absentToNull(input.firstName),
    lastName: absentToNull(input.lastName),
  };
}

export const bearer = (token: unknown): string =>
  `Bearer ${token === null || token === undefined ? '' : String(token)}`;

/** The pair that names the staff member of a sales-assistant request. */
export function staffHeaders(token: unknown): Record<string, string> {
  return { 'DSS-Authorization': bearer(token), DSS: 'dss-mode' };
}

/** The HTTP status of a failed request's answer, or null when no answer came. */
export function responseStatus(error: unknown): number | null {
  if (isAxiosError(error)) return error.response?.status ?? null;
  return null;
}

/** The body of a failed request's error answer, when one came. */
export function errorBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/** A body that carries something: not absent, not the empty text, not an empty record. */
export function hasContent(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  if (typeof body === 'object' && !Array.isArray(body)) return Object.keys(body).length > 0;
  return true;
}

/** A staff request the server refused for its session: the token is no longer taken. */
export const endsStaffSession = (error: unknown): boolean => [401, 403].includes(responseStatus(error) ?? 0);
