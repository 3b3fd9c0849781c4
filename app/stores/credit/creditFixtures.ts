import type { CreditField, CreditForm, CreditSection } from './creditTypes';

/** Small credit records for tests: a field, a form of fields and a section of forms. */
export const makeCreditField = (id: string, type: string, extra: Partial<CreditField> = {}): CreditField => ({ id, type, ...extra });

export const makeCreditForm = (id: string, fields: CreditField[], extra: Partial<CreditForm> = {}): CreditForm => ({
  id,
  name: `Форма ${id}`,
  fields,
  action: { title: 'Далее' },
  ...extra,
});

export const makeCreditSection = (sectionId: string, forms: CreditForm[]): CreditSection => ({ sectionId, name: `Раздел ${sectionId}`, forms });

export const required = { validation: { required: true } } as const;
