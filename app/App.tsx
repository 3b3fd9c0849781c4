import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { setUpAppModule } from './appModuleSetup';
import { AppWithHooks } from './AppWithHooks';
import { NetworkStateProvider } from './components/_foundation/components/general/network/NetworkStateProvider';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationHelpers';
import { GestureRoot } from './platform/gestures';
import rootStore from './stores/rootStore.instance';
import { StoreContext } from './stores/StoreContext';

setUpAppModule();

const ignoreUnhandledAction = () => undefined;

/** The application's element tree: gestures, the store, the connection probe and the navigation container. */
export function App() {
  const value = useMemo(() => ({ store: rootStore }), []);
  // Read once, untracked: the container takes its initial state only when it mounts.
  const { navigationStore } = rootStore;

  return (
    <GestureRoot style={styles.fill}>
      <StoreContext.Provider value={value}>
        <NetworkStateProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            initialState={navigationStore.modalState ?? undefined}
            onStateChange={navigationStore.setModalState}
            onUnhandledAction={ignoreUnhandledAction}
          >
            <AppWithHooks />
            <FlashMessage position="top" />
          </NavigationContainer>
        </NetworkStateProvider>
      </StoreContext.Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
