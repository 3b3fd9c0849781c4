// The random source must be in place before anything makes a UUID.
import 'react-native-get-random-values';

import { useCallback, useMemo, useState } from 'react';

import { App } from './App';
import { DevMenuTrigger } from './components/_foundation/components/general/DevMenuTrigger';
import { CatalogueSwitch } from './platform/catalogueSwitch';
import rootStore from './stores/rootStore.instance';
import { StoreContext } from './stores/StoreContext';
// Loaded after the root store: registering the stories touches none of its stores.
import { ComponentCatalogueRoot } from '../dev-catalogue/ComponentCatalogueRoot';

export function EntryPoint() {
  // Off unless the development web build is opened with the catalogue switch.
  const [isCatalogueShown, setIsCatalogueShown] = useState<boolean>(CatalogueSwitch.isCatalogueRequested);
  const toggleCatalogue = useCallback(() => setIsCatalogueShown((shown) => !shown), []);
  const value = useMemo(() => ({ store: rootStore }), []);

  return (
    <StoreContext.Provider value={value}>
      <DevMenuTrigger toggleCatalogue={toggleCatalogue}>
        {isCatalogueShown ? <ComponentCatalogueRoot /> : <App />}
      </DevMenuTrigger>
    </StoreContext.Provider>
  );
}
