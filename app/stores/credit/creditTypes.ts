/*
 * The records of the credit application as the backend sends them and as the
 * app sends them back. Every key is optional: the backend leaves out what a
 * form does not use, and the app reads each key defensively.
 */

/** The type strings of the fields the app knows; a field of any other type is not drawn. */
export const CREDIT_FIELD_TYPES = [
  'select',
  'title',
  'string',
  'email',
  'number',
  'boolean',
  'phone',
  'fio',
  'internal-passport',
  'driver-license',
  'date',
  'birthday-date',
  'address',
  'form',
  'credit-calculator',
  'kasko-variant',
  'credit-preview',
  'nav-to-section',
  'file',
] as const;

export type CreditFieldType = (typeof CREDIT_FIELD_TYPES)[number];

/** One rule of a condition: the field it tests and the test's keys (see creditConditions.ts). */
export interface CreditConditionRule {
  field?: string;
  [key: string]: unknown;
}

export interface CreditCondition {
  visible?: CreditConditionRule | CreditConditionRule[];
  invisible?: CreditConditionRule | CreditConditionRule[];
}

export interface CreditSelectOption {
  label?: string;
  value?: unknown;
}

export interface CreditProgramVariant {
  id?: string;
  logo?: string;
  name?: string;
  percent?: number | string;
  price?: number | string;
  description?: string;
}

export interface CreditKaskoVariant {
  id?: string;
  logo?: string;
  name?: string;
  price?: number | string;
  description?: string;
}

export interface CreditPreview {
  image?: string;
  details?: string;
  carPrice?: number | string;
  creditPrice?: number | string;
  interest?: number | string;
  creditLength?: number | string;
  upfrontPayment?: number | string;
  payment?: number | string;
}

export interface CreditFieldBehaviour {
  hidden?: boolean;
  title?: string;
  defaultValue?: unknown;
  disabled?: boolean;
  uom?: string;
  size?: string;
  selectView?: 'button' | 'radio' | 'dropdown' | string;
  options?: CreditSelectOption[];
  multi?: boolean;
  booleanView?: 'checkbox' | 'button' | string;
  booleanTrueText?: string;
  booleanFalseText?: string;
  numberView?: 'slider' | string;
  step?: number;
  /** Set by the app, never by the backend: the total a slider's percent is a share of. */
  percentOf?: { total: number; isRest?: boolean };
  form?: Omit<CreditForm, 'condition'>;
  isArray?: boolean;
  creditProgramVariants?: CreditProgramVariant[];
  kaskoVariants?: CreditKaskoVariant[];
  creditPreview?: CreditPreview;
  sectionId?: string;
  isRemote?: boolean;
  remoteRequirementsText?: string;
  remoteLoadingText?: string;
}

export interface CreditFieldValidation {
  required?: boolean;
  /** A number for "number"; a "yyyy-MM-dd" text for the date types. */
  min?: number | string | null;
  max?: number | string | null;
}

export interface CreditRemoteDependency {
  required?: string[];
  optional?: string[];
}

export interface CreditField {
  id: string;
  type: CreditFieldType | string;
  value?: unknown;
  condition?: CreditCondition | null;
  validation?: CreditFieldValidation | null;
  behaviour?: CreditFieldBehaviour | null;
  remoteDependency?: CreditRemoteDependency | null;
}

export interface CreditFormAction {
  title?: string;
  isAuto?: boolean;
}

export interface CreditForm {
  id: string;
  name?: string;
  description?: string;
  fields?: CreditField[];
  action?: CreditFormAction | null;
  condition?: CreditCondition | null;
}

export interface CreditSection {
  sectionId: string;
  name?: string;
  forms?: CreditForm[];
}

/** Field id to value; a field without a value has no key. */
export type CreditSectionValues = Record<string, unknown>;

export interface CreditErrorData {
  error?: string;
  fields?: Record<string, string>;
}

/** The body of a credit/start or credit/next reply. */
export interface CreditApplicationReply {
  applicationId?: string | number | null;
  status?: string | null;
  data?: ({ sections?: CreditSection[] } & CreditErrorData) | null;
}

export interface CreditRemoteFieldReply {
  status?: string;
  field?: CreditField;
}

export interface CreditUploadReply {
  id?: string;
}
