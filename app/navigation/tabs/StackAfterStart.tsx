import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { useStartDrawn } from '../registry/startGate';

/**
 * A tab's stack, drawn once the start is drawn or the tab is shown: the tab bar's first frame needs
 * only the shown tab's stack, and the others' screens wait for the start anyway.
 */
export function StackAfterStart({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const startDrawn = useStartDrawn();
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);
  return startDrawn || shown ? children : null;
}
