import type { ReactNode, Ref } from 'react';

/** Opens or closes a row's actions from code (the one-time hint, a pressed action). */
export interface SwipeRowHandle {
  openRight(): void;
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** Drawn at the row's right-hand edge, revealed by a swipe to the left. */
  rightActions: ReactNode;
  /** The width the actions take. */
  actionsWidth: number;
  enabled: boolean;
  handleRef?: Ref<SwipeRowHandle>;
}

export interface SwipeRowContract {
  SwipeRow: (props: SwipeRowProps) => ReactNode;
}
