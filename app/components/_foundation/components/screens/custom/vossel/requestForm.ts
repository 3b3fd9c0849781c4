import { EmailSyntax } from '@/platform/emailSyntax';

const digitsOf = (text: string) => text.replace(/\D/g, '');

export const isNameValid = (name: string) => name.trim().length >= 2;
/** The mark on leaving the field looks at the name as typed: two blanks pass it, yet not the form's check. */
export const isNameMarked = (name: string) => name.length < 2;
export const isPhoneValid = (phone: string) => digitsOf(phone).length === 11;
export const isEmailValid = (email: string) => EmailSyntax.isEmail(email.trim());

export const isRequestValid = (name: string, phone: string, email: string) =>
  isEmailValid(email) && isNameValid(name) && isPhoneValid(phone);
