import type { ReactNode } from 'react';

export interface DevMenuTriggerProps {
  toggleCatalogue: () => void;
  children: ReactNode;
}

/** Hook for a developer gesture that swaps in the UI-kit catalogue; this build has none. */
export function DevMenuTrigger({ children }: DevMenuTriggerProps) {
  return <>{children}</>;
}
