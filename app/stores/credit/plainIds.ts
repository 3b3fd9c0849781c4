import type { CreditField, CreditSection } from './creditTypes';

// Names an object carries from its prototype: a key of these would reach every object of the app, or its shape.
const INHERITED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
const PLAIN_ID = /^[A-Za-z0-9_][A-Za-z0-9_.:-]{0,127}$/;

/** Whether an answer's id is one a store may use as a key: a short word of letters, digits and marks. */
export function isPlainId(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_ID.test(id) && !INHERITED_NAMES.has(id);
}

/**
 * Whether every section, form, field and dependency id of an answer is a plain id. The values the shopper types
 * are kept under these ids; an answer with another one is a failed load, not a form to fill.
 */
export function hasPlainIds(sections: readonly CreditSection[]): boolean {
  return sections.every(
    (section) =>
      isPlainId(section?.sectionId) &&
      (section.forms ?? []).every(
        (form) =>
          isPlainId(form?.id) &&
          (form.fields ?? []).every(hasPlainFieldIds),
      ),
  );
}

/** A field's own id and the ids of the fields it depends on. */
export function hasPlainFieldIds(field: CreditField | null | undefined): boolean {
  const dependency = field?.remoteDependency;
  return isPlainId(field?.id) && [...(dependency?.required ?? []), ...(dependency?.optional ?? [])].every(isPlainId);
}
