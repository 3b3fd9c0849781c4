import { useState } from 'react';

/**
 * True from the first render in which `isVisible` is, and from then on: a sheet behind an import of its own is drawn
 * (and its code fetched) the first time it is to be shown, and stays drawn so that it can slide away again.
 */
export function useShownOnce(isVisible: boolean): boolean {
  const [wasShown, setWasShown] = useState(isVisible);
  if (isVisible && !wasShown) setWasShown(true);
  return wasShown || isVisible;
}
