import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import type { ScrollTargetsHandle } from '@/platform/scrollTargets';

export interface CustomScrollToProps {
  toID: number;
  targets: ScrollTargetsHandle;
  children?: ReactNode;
}

/** A touchable that scrolls the page's list to the block of `toID`. */
export function CustomScrollTo({ toID, targets, children }: CustomScrollToProps) {
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={() => targets.scrollTo(toID)} testID={`today-scroll-to-${toID}`}>
      {children}
    </TouchableOpacity>
  );
}
