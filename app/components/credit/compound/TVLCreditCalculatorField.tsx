/*
 * Hands the field's creditProgramVariants to the shared option cards; passing a program label is
 * what makes them draw each variant's percent as well.
 */
import { creditText, type CreditL8n } from '../creditContexts';
import { CreditOptionCards } from './CreditOptionCards';
import type { CreditField } from '@/stores/credit/creditTypes';

/** The credit programme chosen among the backend's variants. */
export function TVLCreditCalculatorField({ field, L8n }: { field: CreditField; L8n?: CreditL8n }) {
  return (
    <CreditOptionCards
      field={field}
      options={field.behaviour?.creditProgramVariants}
      programLabel={creditText(L8n, 'creditRequestScreen.program')}
    />
  );
}
