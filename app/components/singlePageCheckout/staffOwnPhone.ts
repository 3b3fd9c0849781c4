import { digitsOnly } from './extraServiceFields';
import { text } from './formText';

export interface StaffOwnPhoneInputs {
  /** A sales-assistant build with the staff check switched on. */
  checkOn: boolean;
  phone: unknown;
  staffPhone: unknown;
  /** Whether two blank numbers count as the same one. */
  blankMatches: boolean;
}

/** A sales assistant may not order under their own phone: compared by digits only. */
export function ordersUnderStaffPhone({ checkOn, phone, staffPhone, blankMatches }: StaffOwnPhoneInputs): boolean {
  if (!checkOn) return false;
  const own = digitsOnly(text(phone));
  const staff = digitsOnly(text(staffPhone));
  if (!blankMatches && (!own || !staff)) return false;
  return own === staff;
}
