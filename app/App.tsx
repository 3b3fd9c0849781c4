import { NavigationContainer } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FlashMessageHost as FlashMessage } from '@/platform/flashMessage';

import { setUpAppModule } from './appModuleSetup';
import buildConfig from './config/buildConfig';
import { AppWithHooks } from './AppWithHooks';
import { NetworkStateProvider } from './components/_foundation/components/general/network/NetworkStateProvider';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationHelpers';
import { GestureRoot } from './platform/gestures';
import { KeyboardRoot } from './platform/keyboardAvoiding';
import { pageTitle } from './navigation/pageTitle';
import { installAppLinkRouter, installWebAppLinks } from './navigation/webAppLinks';
import { DocumentLanguage } from './platform/documentLanguage';
import rootStore from './stores/rootStore.instance';
import { StoreContext } from './stores/StoreContext';

setUpAppModule();
installWebAppLinks((request) => rootStore.IoC.RoutingService.resolveRoute(request));
installAppLinkRouter((request) => rootStore.IoC.RoutingService.resolveRoute(request));

const ignoreUnhandledAction = () => undefined;
const documentTitle = { formatter: pageTitle };
// The banner library animates with the native driver only, which the web build lacks, so there it appears at once;
// and a page has no status bar to keep clear of.
const isWeb = Platform.OS === 'web';

/** The application's element tree: gestures, the store, the connection probe and the navigation container. */
export function App() {
  const value = useMemo(() => ({ store: rootStore }), []);
  // Layouts are computed for a portrait phone as wide as the window's shorter side; a wide browser window shows
  // that page centred instead of stretching the tab bar and the pagers past it.
  const { width: pageWidth } = useWindowDimensions();
  const frame = isWeb ? { width: '100%' as const, maxWidth: pageWidth, alignSelf: 'center' as const } : null;
  // Read once, untracked: the container takes its initial state only when it mounts.
  const { navigationStore } = rootStore;

  useEffect(
    () =>
      reaction(
        () => rootStore.L8n.languageTag ?? buildConfig.defaultLocale.languageTag,
        (tag) => DocumentLanguage.setLanguage(tag),
        { fireImmediately: true },
      ),
    [],
  );

  return (
    <GestureRoot style={styles.fill}>
      <KeyboardRoot>
        <View style={[styles.fill, frame]}>
          <StoreContext.Provider value={value}>
            <NetworkStateProvider>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                initialState={navigationStore.modalState ?? undefined}
                onStateChange={navigationStore.setModalState}
                onUnhandledAction={ignoreUnhandledAction}
                documentTitle={documentTitle}
              >
                <AppWithHooks />
                <FlashMessage position="top" animated={!isWeb} statusBarHeight={isWeb ? 0 : undefined} />
              </NavigationContainer>
            </NetworkStateProvider>
          </StoreContext.Provider>
        </View>
      </KeyboardRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
