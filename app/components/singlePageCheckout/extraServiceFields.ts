export interface ExtraServiceOption {
  optionId: unknown;
  title: string;
}

/** A field's options, or none when it has no list. */
export function fieldOptions(field: { readonly [key: string]: unknown }): ExtraServiceOption[] {
  if (!Array.isArray(field.options)) return [];
  return (field.options as { optionId?: unknown; title?: unknown }[]).map((option) => ({
    optionId: option?.optionId,
    title: option?.title === undefined || option?.title === null ? '' : String(option.title),
  }));
}

/** The digits of a typed number, in their order. */
export const digitsOnly = (typed: string): string => typed.replace(/\D+/g, '');
