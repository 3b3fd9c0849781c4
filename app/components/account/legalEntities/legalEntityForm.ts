import type { LegalEntity } from '@/stores/UserDataStore';

export type ContactField = 'contactPersonName' | 'position' | 'phone' | 'email';
export type ContactValues = Record<ContactField, string>;

export const CONTACT_FIELDS: readonly ContactField[] = ['contactPersonName', 'position', 'phone', 'email'];

// The shape the phone formatter writes: "+7 (912) 345-6789".
const HOME_PHONE = /^\+\d \(\d{3}\) \d{3}-\d{4}$/;
const LOCAL_PART_RUN = "[a-z0-9!#$%&'*+/=?^_\u2018{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
// eslint-disable-next-line no-restricted-syntax -- built from this file's constant pieces
const COMPANY_EMAIL = new RegExp(`^${LOCAL_PART_RUN}(?:\\.${LOCAL_PART_RUN})*@(?:${LABEL}\\.)+${LABEL}$`, 'i');

/** Whether one contact field may be sent; a foreign country takes any phone that is not empty. */
export function isContactFieldValid(field: ContactField, value: string | null | undefined, foreign: boolean): boolean {
  const trimmed = (value ?? '').trim();
  switch (field) {
    case 'contactPersonName':
    case 'position':
      return trimmed !== '';
    case 'phone':
      return foreign ? trimmed !== '' : HOME_PHONE.test(trimmed);
    case 'email':
      return COMPANY_EMAIL.test(trimmed);
  }
}

const companyField = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** The record the company form sends: the company as it was opened, the contact fields as typed. */
export function legalEntityFromForm(company: LegalEntity | null | undefined, contact: ContactValues): LegalEntity {
  const source = company ?? {};
  return {
    legalEntityName: companyField(source.legalEntityName),
    taxpayerIdentificationNumber: companyField(source.taxpayerIdentificationNumber),
    taxRegistrationReasonCode: companyField(source.taxRegistrationReasonCode),
    businessAddress: companyField(source.businessAddress),
    email: contact.email,
    phone: contact.phone,
    contactPersonName: contact.contactPersonName,
    position: contact.position,
  } as LegalEntity;
}

/** "new" or "edit" with its first letter in capitals, as the button's key ends. */
export function modeKeySuffix(mode: string): string {
  return mode.charAt(0).toUpperCase() + mode.slice(1).toLowerCase();
}
