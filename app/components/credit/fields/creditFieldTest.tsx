import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { OnChangeFieldContext } from '../creditContexts';
import type { CreditField } from '@/stores/credit/creditTypes';

/** Renders a credit field under a change callback that records every report as [field id, value]; `rerender` keeps it. */
export function renderCreditField(element: ReactElement) {
  const reports: [string, unknown][] = [];
  const onChange = (field: CreditField, value: unknown) => reports.push([field.id, value]);
  const wrapper = ({ children }: { children: ReactNode }) => <OnChangeFieldContext.Provider value={onChange}>{children}</OnChangeFieldContext.Provider>;
  const rendered = render(element, { wrapper });
  const lastReport = () => reports[reports.length - 1]?.[1];
  return { ...rendered, reports, lastReport };
}
