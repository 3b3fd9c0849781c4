/*
 * Draws a text and a login button while the identity store holds no token, and nothing otherwise.
 * The login provider is settled first, the screen is resolved from it, and the button opens that
 * screen with the provider among its parameters.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { L8n } from '@/localization/L8n';
import type { IdentityStore } from '@/stores/IdentityStore';
import type { RootStore } from '@/stores/RootStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';

export interface CartLoginBarProps {
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
  identityStore: IdentityStore;
  settingsStore: SettingsStore;
  L8n: L8n;
  store?: RootStore;
  /**
   * Handed on to the login screen as a route parameter; the bar itself does not call it.
   */
  loginCb?: (() => void) | null;
  autoFocus?: boolean;
}

/**
 * Marks a settings text as a localization key instead of words to show.
 */
const TRANSLATE_MARKER = '!TRANSLATE!';

/** Invites a guest to log in, with the shop's own words from the settings. */
function CartLoginBar({ navigation, identityStore, settingsStore, L8n: texts, store, loginCb = null, autoFocus }: CartLoginBarProps) {
  if (identityStore.token) return null;
  // The shop's setting wins; an empty one falls back to the identity store's choice.
  const provider = settingsStore.cartLoginBarProvider || identityStore.resolveLoginProviderName();
  const screen = identityStore.resolveLoginScreen(provider);
  const raw = String(settingsStore.cartLoginBarText ?? '');
  // For example, '!TRANSLATE!cart.invite' is looked up as 'cart.invite', while a text without the
  // marker is shown as it stands.
  const text = raw.includes(TRANSLATE_MARKER) ? texts.l(raw.replace(TRANSLATE_MARKER, '')) : raw;
  const login = () => {
    // Recorded before navigating, so the source is already set when the login screen opens.
    store?.IoC.AnalyticsService.setFromWhereToRegister('Корзина');
    navigation?.navigate(screen, { loginCb, provider, autoFocus });
  };
  return (
    <View style={styles.bar} testID="cart-login-bar">
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={login} style={styles.button} testID="cart-login-bar-button">
        <Text style={styles.buttonText}>{texts.l('cart.loginButton')}</Text>
      </Pressable>
    </View>
  );
}

export default observer(CartLoginBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 12, marginVertical: 6, borderRadius: 4 },
  text: { width: '80%', fontSize: 14, paddingRight: 8 },
  button: { flex: 1, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: colorPalette.color2 },
  buttonText: { fontSize: 14, fontWeight: '600', color: colorPalette.color3 },
});
