import type { ReactNode } from 'react';

export interface SharedElementProps {
  /** The identifier both ends of a transition give the same picture ("item.<id>.photo"). */
  id: string;
  children: ReactNode;
}

/**
 * Marks a picture that moves between two screens. No stack of this build animates shared elements, so the
 * marker draws its child as it is; a build that turns the transitions on swaps in a real layer here.
 */
export function SharedElement({ children }: SharedElementProps) {
  return <>{children}</>;
}
