import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { useStartDrawn } from '../registry/startGate';
import { TabShownContext } from '../registry/TabShownContext';

/**
 * A tab's stack, drawn once the start is drawn or the tab is shown: the tab bar's first frame needs
 * only the shown tab's stack, and the others' screens wait for the start anyway. Drawn, the stack has
 * every route a link, a payment's return or a reset may lead into; without `screensAfterStart` its
 * screens load their code only once the tab is shown, so a start fetches none of it.
 */
export function StackAfterStart({ children, screensAfterStart = true }: { children: ReactNode; screensAfterStart?: boolean }) {
  const navigation = useContext(NavigationContext);
  const startDrawn = useStartDrawn();
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);
  if (!startDrawn && !shown) return null;
  return <TabShownContext.Provider value={screensAfterStart || shown}>{children}</TabShownContext.Provider>;
}
