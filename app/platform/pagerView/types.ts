import type { ReactNode, Ref } from 'react';

/** Turns the pager to a page from code (the slides' own next buttons). */
export interface PagerViewHandle {
  setPage(page: number): void;
}

export interface PagerViewProps {
  /** One page each, swiped through sideways, without looping. */
  children: ReactNode[];
  /** The page a swipe or `setPage` settled on. */
  onPageSelected(page: number): void;
  handleRef?: Ref<PagerViewHandle>;
}

export interface PagerViewContract {
  PagerView: (props: PagerViewProps) => ReactNode;
}
