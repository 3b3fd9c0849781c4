import { EmailSyntax } from '@/platform/emailSyntax';

/** One element of a server-defined form; which keys it carries depends on its `type`. */
export interface FormElement {
  type?: string;
  name?: string;
  title?: string;
  titleCentered?: boolean;
  placeholder?: string;
  required?: boolean;
  disabledPlaceholder?: string;
  color?: string;
  textColor?: string;
  list?: string[];
  prompt?: string;
  nextElementsNames?: string[];
  minImages?: number;
  maxImages?: number;
  barcodeType?: string;
  textOverlay?: string;
  requiredFieldNames?: string[];
  url?: string;
  redirectTo?: string;
  useExternalBrowser?: boolean;
  alignToLeft?: boolean;
  text?: string;
  [key: string]: unknown;
}

/** A picked photo as the form holds and sends it. */
export interface FormPhoto {
  id: string;
  type?: string;
  uri: string;
  base64?: string;
}

export type FormValue = string | boolean | FormPhoto[];
export type FormValues = Record<string, FormValue>;

/** Photos of every "images" element share this one entry. */
export const IMAGES_KEY = 'images';

const NO_VALUE_TYPES = new Set(['submit', 'scan_code', 'notice', 'url', 'markdown']);
const TEXT_VALUE_TYPES = new Set(['picker', 'text', 'phone', 'email', 'date']);
export const TEXT_FIELD_TYPES = new Set(['text', 'phone', 'email']);

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "+7 (912) 345-6789" as far as the digits go; null when the text holds none. */
export function formatPhoneNumber(text: string): string | null {
  const digits = digitsOf(text).slice(0, 11);
  if (!digits) return null;
  const formatted = `+${digits[0]} (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7, 11)}`;
  return formatted.replace(/\D+$/, '').trim();
}

/** What a "phone" element stores for the typed text: the country digit first, a leading 8 read as that 7. */
export function phoneInput(typed: string): string {
  const digits = digitsOf(typed);
  if (!digits) return '';
  const withCountry = digits[0] === '7' ? digits : digits[0] === '8' ? `7${digits.slice(1)}` : `7${digits}`;
  return formatPhoneNumber(withCountry) ?? '';
}

export const photosOf = (values: FormValues): FormPhoto[] => {
  const photos = values[IMAGES_KEY];
  return Array.isArray(photos) ? photos : [];
};

const textValue = (value: FormValue | undefined) => (typeof value === 'string' ? value.trim() : '');

/** Whether the element's value passes; `hasCustomer` is whether a customer is identified for the form. */
export function isElementValid(element: FormElement, values: FormValues, hasCustomer: boolean): boolean {
  const type = element.type ?? '';
  const name = element.name ?? '';
  if (type === 'checkbox') return !(element.required && values[name] !== true);
  if (type === 'customer_auth') return !(element.required && !hasCustomer);
  if (type === 'images') {
    const count = photosOf(values).length;
    if (element.required && count === 0) return false;
    return count >= (element.minImages ?? 0);
  }
  if (!TEXT_VALUE_TYPES.has(type)) return true;
  const value = textValue(values[name]);
  if (element.required && !value) return false;
  if (type === 'email') return EmailSyntax.isEmail(value);
  if (type === 'phone') return digitsOf(value).length === 11;
  return true;
}

export const holdsValue = (element: FormElement) => !NO_VALUE_TYPES.has(element.type ?? '');

/** The names of the block's own elements in display order; they decide where the return key leads. */
export const controlsOf = (elements: readonly FormElement[]): string[] =>
  elements.map((element) => element.name ?? '').filter((name) => name !== '');

/** The name after `name` in `controls`, or null when it is the last or not there. */
export function nextControl(controls: readonly string[], name: string | undefined): string | null {
  const index = name ? controls.indexOf(name) : -1;
  return index === -1 || index === controls.length - 1 ? null : controls[index + 1];
}

export interface ButtonState {
  isDisabled: boolean;
  isLoading: boolean;
  isSubmitting: boolean;
}

const firstText = (...texts: (string | false | undefined | null)[]) =>
  texts.find((entry): entry is string => typeof entry === 'string' && entry !== '') ?? '';

export const GREY_BUTTON = '#CCC';

/** Label and background of a "submit" button; `wait` is the waiting text. */
export function submitButtonLook(element: FormElement, state: ButtonState, wait: string) {
  const isBusy = state.isLoading || state.isSubmitting;
  return {
    label: firstText(isBusy && wait, state.isDisabled && element.disabledPlaceholder, element.placeholder),
    color: state.isDisabled || isBusy ? GREY_BUTTON : element.color,
  };
}

/** A "scan_code" button tests the disabled form before the waiting state, the other way round from "submit". */
export function scanButtonLook(element: FormElement, state: ButtonState, wait: string) {
  return {
    label: firstText(state.isDisabled && element.disabledPlaceholder, state.isLoading && wait, element.placeholder),
    color: state.isDisabled || state.isLoading ? GREY_BUTTON : element.color,
  };
}

/**
 * The elements after a next-elements reply: the first element named in `names` and all after it give way to
 * `added`; `dropped` are the names whose values go with them.
 */
export function replaceFrom(elements: readonly FormElement[], names: readonly string[], added: readonly FormElement[]) {
  const start = elements.findIndex((element) => element.name !== undefined && names.includes(element.name));
  const kept = start === -1 ? [...elements] : elements.slice(0, start);
  const replaced = start === -1 ? [] : elements.slice(start);
  const dropped = replaced.flatMap((element) =>
    element.type === 'images' ? [IMAGES_KEY] : element.name ? [element.name] : [],
  );
  return { elements: [...kept, ...added], dropped };
}

/** The first non-empty text, for the alert texts that fall back from the reply to the block to the built-in. */
export const fallbackText = firstText;
