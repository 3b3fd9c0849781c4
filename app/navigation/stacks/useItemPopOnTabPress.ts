import { useEffect } from 'react';

import buildConfig from '@/config/buildConfig';
import { navigationRef, pop } from '../navigationHelpers';

interface TabNavigation {
  addListener(event: 'tabPress', listener: (event: { preventDefault(): void }) => void): () => void;
  isFocused(): boolean;
}

/**
 * With shared elements, a press of the focused tab while the product screen
 * "Item" is shown pops only that screen, so its photo flies back into the cell.
 */
export function useItemPopOnTabPress(navigation: TabNavigation | undefined): void {
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('tabPress', (event) => {
      if (!buildConfig.sharedElements || !navigationRef.isReady()) return;
      // The deepest focused route, whichever navigator holds it.
      const shown: string | undefined = navigationRef.getCurrentRoute()?.name;
      if (shown !== 'Item' || !navigation.isFocused()) return;
      pop();
      event.preventDefault();
    });
  }, [navigation]);
}
