import { useContext, useEffect, useRef } from 'react';

import { OnChangeFieldContext } from '../creditContexts';
import type { CreditField } from '@/stores/credit/creditTypes';

/**
 * Reports (record, value) once after the first drawing and again whenever the
 * value changes. The record is read at report time, so a record replaced under
 * the same id does not count as a change.
 */
export function useFieldReport(field: CreditField, value: unknown): void {
  const onChange = useContext(OnChangeFieldContext);
  const latest = useRef({ field, onChange });
  useEffect(() => {
    latest.current = { field, onChange };
  });
  useEffect(() => {
    latest.current.onChange(latest.current.field, value);
  }, [value]);
}
