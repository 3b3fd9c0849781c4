import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';

import type { AnyProps } from './lazyComponent';
import { Screens } from './Screens';

/** The registry's CategoriesScreen with a list reference that a press of its focused tab scrolls to the top. */
export function CategoriesScreenWrapper(props: AnyProps) {
  // The screen attaches it to the section list of the categories screen.
  const scrollRef = useRef(null);
  useScrollToTop(scrollRef);
  const Screen = Screens.CategoriesScreen;
  return <Screen {...props} scrollRef={scrollRef} />;
}
