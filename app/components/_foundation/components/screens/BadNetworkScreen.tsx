/*
 * Draws a full-screen notice with a gently bobbing icon, two hints and two buttons. One button
 * runs the caller's retry together with a fresh connection check; the other tries to open the
 * system's VPN settings and stays silent if that fails. Texts come from the caller's localizer,
 * while colours and the corner radius come from the palette and the build configuration.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { isIos } from '@/utils/platformUtils';
import { useConnectionCheck } from '../general/network/networkState';
import { decorativeTiming } from '@/utils/decorativeTiming';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface BadNetworkScreenProps {
  onRetry: () => void;
  localized: (key: string) => string | undefined;
}

const vpnErrorIcon = require('@/assets/icons/vpn-error.png');

const IOS_VPN_SETTINGS = 'App-prefs:General&path=ManagedConfigurationList';
const ANDROID_VPN_SETTINGS = 'android.settings.VPN_SETTINGS';

/**
 * Failures arrive in two ways: a call that throws at once lands in the catch block, while a
 * promise that rejects later is not awaited and so needs its own handler.
 */
function openVpnSettings(): void {
  try {
    const opened = isIos() ? openLinkByPolicy(IOS_VPN_SETTINGS, { alsoSchemes: ['app-prefs'] }) : Linking.sendIntent(ANDROID_VPN_SETTINGS);
    // Wrapping the result lets a plain value and a promise be handled alike, and the empty handler
    // keeps a refusal from surfacing as an unhandled rejection.
    Promise.resolve(opened).catch(() => undefined);
  } catch {
    // Platforms without system settings to open (the web build) have nothing to show.
  }
}

/** Shown in place of the whole app while the client's settings could not be loaded. */
export function BadNetworkScreen({ onRetry, localized }: BadNetworkScreenProps) {
  // The window height sets the gap under the buttons, so it follows rotation: a height of 800
  // leaves 160 below them.
  const { height } = useWindowDimensions();
  // The lazy initializer creates one animated value for the life of the screen. A new value on
  // each render would change the effect's dependency and restart the loop.
  const [rise] = useState(() => new Animated.Value(0));
  const checkConnection = useConnectionCheck();
  // The connection notices follow the same retry, so a backend that answers again clears them at once.
  const retry = () => {
    onRetry();
    void checkConnection();
  };

  useEffect(() => {
    // The web has no native animation driver, so the loop runs in JavaScript there. Both steps of
    // the sequence get the same setting, since they drive one value.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        decorativeTiming(rise, { toValue: -5, duration: 500, delay: 1000, useNativeDriver }),
        decorativeTiming(rise, { toValue: 0, duration: 500, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would go on after the screen is gone.
    return () => loop.stop();
  }, [rise]);

  const buttonStyle = [styles.button, { backgroundColor: colorPalette.accent2, borderRadius: buildConfig.buttonBorderRadius }];

  return (
    <View style={styles.screen} testID="bad-network-screen">
      <View style={styles.centre}>
        <Animated.Image
          source={vpnErrorIcon}
          style={[styles.icon, { tintColor: colorPalette.accent2, transform: [{ translateY: rise }] }]}
        />
        <Text style={[styles.hint, { color: colorPalette.text }]}>{localized('badNetworkScreen.hint1')}</Text>
        <Text style={[styles.hint, { color: colorPalette.text }]}>{localized('badNetworkScreen.hint2')}</Text>
      </View>
      <View style={[styles.buttons, { marginBottom: height / 5 }]}>
        <TouchableOpacity style={buttonStyle} onPress={retry} testID="bad-network-retry">
          <Text style={styles.buttonLabel}>{localized('badNetworkScreen.actionButton')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[buttonStyle, styles.secondButton]} onPress={openVpnSettings} testID="bad-network-vpn">
          <Text style={styles.buttonLabel}>{localized('badNetworkScreen.vpnSettings')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100, marginBottom: 24 },
  hint: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  secondButton: { marginTop: 16 },
  buttonLabel: { color: '#fff', fontSize: 13 },
});
