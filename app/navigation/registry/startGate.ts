import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { TabShownContext } from './TabShownContext';

/*
 * A start loads the code of the screen it shows first and draws its content before it loads the code
 * of the screens mounted behind it (the other tabs): those wait until the start is drawn, or until
 * they are shown themselves (on the web, a tab not shown yet keeps its screens' code until they are shown:
 * `TabShownContext`). The home feed says it is drawn once its first load has ended; any other
 * first screen once its code has arrived.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** The first screen's content is on screen (or failed to load): the screens behind it may load now. */
export function markStartDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const open of waiting) open();
  waiting.clear();
}

export const startDrawn = () => drawn;

function whenStartDrawn(open: () => void): () => void {
  if (drawn) {
    open();
    return () => undefined;
  }
  waiting.add(open);
  return () => waiting.delete(open);
}

/** Whether the start is drawn, drawing again when it becomes so: for what the first screen draws after its content. */
export function useStartDrawn(): boolean {
  const [open, setOpen] = useState(drawn);
  useEffect(() => (open ? undefined : whenStartDrawn(() => setOpen(true))), [open]);
  return open;
}

interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Whether a screen may load its code now: at once when it is shown (or outside a navigator), else
 * once the start is drawn or it is shown, whichever comes first. `load` is the screen's own loader:
 * a screen shown first that does not draw the feed opens the gate when its code has arrived.
 */
export function useStartGate(load: () => Promise<unknown>, drawsTheFeed: boolean): boolean {
  const navigation = useContext(NavigationContext) as FocusNavigation | undefined;
  const tabShown = useContext(TabShownContext);
  const [open, setOpen] = useState(() => (drawn && tabShown) || !navigation || navigation.isFocused());
  const shownFirst = open && !drawn;
  useEffect(() => {
    if (!shownFirst || drawsTheFeed) return;
    load().then(markStartDrawn, markStartDrawn);
  }, [shownFirst, drawsTheFeed, load]);
  useEffect(() => {
    if (open || !navigation) return;
    const stopWaiting = tabShown ? whenStartDrawn(() => setOpen(true)) : () => undefined;
    const stopListening = navigation.addListener('focus', () => setOpen(true));
    return () => {
      stopWaiting();
      stopListening();
    };
  }, [open, navigation, tabShown]);
  return open;
}
