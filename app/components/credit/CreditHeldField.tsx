import { useMemo, useState, type ReactNode } from 'react';

import { IsHeldStartContext, type HeldValueOf } from './creditContexts';
import type { CreditField } from '@/stores/credit/creditTypes';

/**
 * Draws a field from the value held for it when there is one: a field drawn
 * again (its condition flipped back, its section shown again) goes on from what
 * the shopper entered instead of its record's first value. Read once, when the
 * field appears; a record replaced later is passed on as it comes.
 */
export function CreditHeldField({
  field,
  heldOf,
  render,
}: {
  field: CreditField;
  heldOf: HeldValueOf;
  render: (record: CreditField) => ReactNode;
}) {
  const [start] = useState(() => {
    const held = heldOf(field.id);
    return held === undefined || held === null ? null : { record: field, value: held };
  });
  const record = useMemo(
    () => (start && start.record === field ? { ...field, value: start.value } : field),
    [start, field],
  );
  return <IsHeldStartContext.Provider value={start !== null}>{render(record)}</IsHeldStartContext.Provider>;
}
