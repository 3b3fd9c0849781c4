/*
 * Reloads the settings once mounted and shows the build's name with a status word. The word comes
 * from local state set when the reload resolves and, until then, from the settings store's failure
 * flag, which the observer wrapper tracks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import buildConfig from './config/buildConfig';
import { useStore } from './stores/StoreContext';

/** Start-up view until the app shell lands: loads the settings and says where it stands. */
export const FoundationRootView = observer(function FoundationRootView() {
  const store = useStore();
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a reload that resolves after the view is gone or the store was
    // swapped does not set state.
    let isMounted = true;
    store.settingsStore.reloadSetting().then(() => {
      if (isMounted) setIsReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, [store]);

  // The word also ends the status text's test id, so renaming one changes both.
  const status = isReady ? 'ready' : store.settingsStore.failedToLoadSettings ? 'offline' : 'loading';
  return (
    <View style={styles.root} testID="entry-point-root">
      <Text style={styles.title}>{buildConfig.displayName}</Text>
      <Text testID={`settings-status-${status}`}>{status}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
});
