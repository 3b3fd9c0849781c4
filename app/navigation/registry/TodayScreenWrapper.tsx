import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';

import type { AnyProps } from './lazyComponent';
import { Screens } from './Screens';

/** The registry's TodayScreen with a list reference that a press of its focused tab scrolls to the top. */
export function TodayScreenWrapper(props: AnyProps) {
  // The screen attaches it to the feed list of the Today screen.
  const scrollRef = useRef(null);
  useScrollToTop(scrollRef);
  const Screen = Screens.TodayScreen;
  return <Screen {...props} scrollRef={scrollRef} />;
}
