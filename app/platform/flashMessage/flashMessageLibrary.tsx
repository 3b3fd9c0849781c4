import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import FlashMessage, {
  FlashMessageManager,
  hideMessage,
  showMessage,
  type FlashMessageProps,
} from 'react-native-flash-message';

import { hostMounted } from './messageQueue';

// The library exports its manager as an instance, while its types describe the class.
const manager = FlashMessageManager as unknown as FlashMessageManager;

/** The app's banner place; the calls that waited for it are made once it has registered with the manager. */
export function AppFlashMessageHost(props: FlashMessageProps) {
  // The library's own registration happens as it mounts, before this effect runs.
  useEffect(() => hostMounted({ showMessage, hideMessage }), []);
  return <FlashMessage {...props} />;
}

/**
 * A flash-message host of a screen drawn over the app shell (a modal): while it is mounted the app's flash
 * messages show here, on top of the screen, instead of on the shell's host beneath it.
 */
export function ScreenFlashMessageHost() {
  const host = useRef<FlashMessage>(null);

  // The manager's own hold and unhold would hide a message on a host being unmounted and choke on an empty
  // stack; taking the place by hand and handing it back to the host it was taken from avoids both.
  useEffect(() => {
    const instance = host.current;
    if (!instance) return undefined;
    const previous = manager.getCurrent();
    if (previous) manager.unregister(previous);
    manager.register(instance);
    return () => {
      if (manager.getCurrent() !== instance) return;
      manager.unregister(instance);
      if (previous) manager.register(previous);
    };
  }, []);

  const isWeb = Platform.OS === 'web';
  return (
    <FlashMessage
      ref={host}
      position="top"
      canRegisterAsDefault={false}
      animated={!isWeb}
      statusBarHeight={isWeb ? 0 : undefined}
    />
  );
}
