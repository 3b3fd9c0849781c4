import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { useStartDrawn } from '../registry/startGate';

/**
 * A tab's stack, drawn once the tab is shown, or, with `afterStart`, once the start is drawn already: the tab
 * bar's first frame needs only the shown tab's stack. A hidden tab's screens are code a web start would fetch
 * for a tab the shopper may never open, so there only the tabs whose screen keeps something up to date while
 * hidden are drawn after the start.
 */
export function StackAfterStart({ children, afterStart }: { children: ReactNode; afterStart: boolean }) {
  const navigation = useContext(NavigationContext);
  const startDrawn = useStartDrawn();
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);
  return (afterStart && startDrawn) || shown ? children : null;
}
