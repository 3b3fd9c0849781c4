import { CreditOptionCards } from './CreditOptionCards';
import type { CreditField } from '@/stores/credit/creditTypes';

/** The insurance variant chosen among the backend's offers. */
export function TVLCreditKaskoVariantField({ field }: { field: CreditField }) {
  return <CreditOptionCards field={field} options={field.behaviour?.kaskoVariants} />;
}
