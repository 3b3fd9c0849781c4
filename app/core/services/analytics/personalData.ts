import type { EventSinks } from './eventSinks';

// What names or reaches a person; the rest of a record (provider, country) may still be reported.
const CONTACT_FIELDS = [
  'email',
  'phone',
  'mobilePhone',
  'first_name',
  'last_name',
  'middle_name',
  'name',
  'firstName',
  'lastName',
  'middleName',
  'fullName',
];

/** The record as analytics and attribution may receive it: without its contact fields when the settings forbid them. */
export function reportable<T extends Record<string, unknown>>(sinks: EventSinks, record: T): Partial<T> {
  if (!sinks.settings.doNotSendPersonalDataToAnalytics) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of CONTACT_FIELDS) delete copy[field];
  return copy as Partial<T>;
}
