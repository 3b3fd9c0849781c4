// The random source must be in place before anything makes a UUID.
import 'react-native-get-random-values';

import { lazy, Suspense, useCallback, useMemo, useState } from 'react';

import { App } from './App';
import { DevMenuTrigger } from './components/_foundation/components/general/DevMenuTrigger';
import { withScreenTexts } from './navigation/registry/lazyComponent';
import { CatalogueSwitch } from './platform/catalogueSwitch';
import rootStore from './stores/rootStore.instance';
import { StoreContext } from './stores/StoreContext';

// A developer tool: only development builds and builds exported with EXPO_PUBLIC_DEV_CATALOGUE=1 carry
// it, as a chunk of its own that loads when opened. The condition stays inline so that the bundler
// drops the import, and with it every story, from any other build.
const ComponentCatalogueRoot =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_CATALOGUE === '1'
    ? // Its stories draw every screen's parts, so it comes with the screens' texts, as a screen does.
      lazy(
        withScreenTexts(() =>
          import('../dev-catalogue/ComponentCatalogueRoot').then((module) => ({
            default: module.ComponentCatalogueRoot,
          })),
        ),
      )
    : null;

export function EntryPoint() {
  // Off unless a build that carries the catalogue is opened with its switch.
  const [isCatalogueShown, setIsCatalogueShown] = useState<boolean>(
    () => !!ComponentCatalogueRoot && CatalogueSwitch.isCatalogueRequested(),
  );
  const toggleCatalogue = useCallback(() => setIsCatalogueShown((shown) => !!ComponentCatalogueRoot && !shown), []);
  const value = useMemo(() => ({ store: rootStore }), []);

  return (
    <StoreContext.Provider value={value}>
      <DevMenuTrigger toggleCatalogue={toggleCatalogue}>
        {isCatalogueShown && ComponentCatalogueRoot ? (
          <Suspense fallback={null}>
            <ComponentCatalogueRoot />
          </Suspense>
        ) : (
          <App />
        )}
      </DevMenuTrigger>
    </StoreContext.Provider>
  );
}
