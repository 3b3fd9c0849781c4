import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useIsConnected } from './components/_foundation/components/general/network/networkState';
import { showMessageBadNetwork, showMessageOnReturnNetwork } from './core/networkFlashMessages';
import { MainApp } from './MainApp';
import { useStore } from './stores/StoreContext';

/** Announces a lost connection and its return; a return is announced only after an announced loss. */
export const AppWithHooks = observer(function AppWithHooks() {
  const { settingsStore } = useStore();
  const isConnected = useIsConnected();
  const hasAnnouncedLoss = useRef(false);

  // Reacts to connection changes only; coming back to the foreground announces nothing.
  useEffect(() => {
    if (!settingsStore.badNetworkInform) return;
    if (AppState.currentState === 'active' && !isConnected) {
      if (hasAnnouncedLoss.current) return;
      hasAnnouncedLoss.current = true;
      showMessageBadNetwork();
      return;
    }
    if (hasAnnouncedLoss.current && isConnected) {
      hasAnnouncedLoss.current = false;
      showMessageOnReturnNetwork();
    }
  }, [isConnected, settingsStore]);

  return <MainApp />;
});
