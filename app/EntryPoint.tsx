// The random source must be in place before anything makes a UUID.
import 'react-native-get-random-values';

import { useCallback, useMemo, useState } from 'react';

import { DevMenuTrigger } from './components/_foundation/components/general/DevMenuTrigger';
import { FoundationRootView } from './FoundationRootView';
import rootStore from './stores/rootStore.instance';
import { StoreContext } from './stores/StoreContext';

export function EntryPoint() {
  const [isCatalogueShown, setIsCatalogueShown] = useState(false);
  const toggleCatalogue = useCallback(() => setIsCatalogueShown((shown) => !shown), []);
  const value = useMemo(() => ({ store: rootStore }), []);

  return (
    <StoreContext.Provider value={value}>
      <DevMenuTrigger toggleCatalogue={toggleCatalogue}>{isCatalogueShown ? null : <FoundationRootView />}</DevMenuTrigger>
    </StoreContext.Provider>
  );
}
