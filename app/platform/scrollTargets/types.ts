import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type TargetName = string | number;

/** Scrolls its list to a named target; held by the screen, so that views outside the list can use it too. */
export interface ScrollTargetsHandle {
  scrollTo(name: TargetName): void;
}

export interface ScrollTargetListProps extends ScrollViewProps {
  targets: ScrollTargetsHandle;
  children?: ReactNode;
}

export interface ScrollTargetProps {
  name: TargetName;
  children?: ReactNode;
}

/** A scroll container whose content marks named places that it can be asked to scroll to. */
export interface ScrollTargetsContract {
  ScrollTargetList: ComponentType<ScrollTargetListProps>;
  /** A place in the list; nested targets are found at any depth. */
  ScrollTarget: ComponentType<ScrollTargetProps>;
  createTargets(): ScrollTargetsHandle;
}
