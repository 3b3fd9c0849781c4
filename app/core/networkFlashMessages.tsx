import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from '@/platform/flashMessage';

import { appState } from './appState';

// Both banners switch off together with the setting; with no settings read yet they are on.
function informingEnabled(): boolean {
  const enabled = appState()?.settingsStore.badNetworkInform;
  return enabled === undefined ? true : !!enabled;
}

// The localisation is looked up when the banner is drawn, so a language change shows at once.
function text(key: string): string {
  return appState()?.L8n.l(key) ?? key;
}

// The banner grows with its lines (a fixed height cut the second one); the facility adds the status bar's inset.
const styles = StyleSheet.create({
  banner: { paddingVertical: 10 },
  // The facility's own title line is empty here; hidden, it leaves no gap above the content.
  emptyTitle: { display: 'none' },
  content: { alignItems: 'center', justifyContent: 'center' },
  line: { color: '#fff', fontSize: 12, fontWeight: '500', textAlign: 'center' },
  hint: { fontWeight: '400', opacity: 0.6 },
});

let lookAtConnection: (() => void) | null = null;

/**
 * The network-state provider hands in its probe here. A banner put up by a failed request makes the probe look at
 * once: between its slow pings it would still count the device as connected, so the banner would outlive the
 * outage and its end would never be announced.
 */
export function setConnectionLook(look: (() => void) | null): void {
  lookAtConnection = look;
}

/** The lost-network banner; it stays until tapped, hidden by a request that succeeds, or replaced. */
export function showMessageBadNetwork(): void {
  if (!informingEnabled()) return;
  lookAtConnection?.();
  showMessage({
    message: '',
    type: 'none',
    autoHide: false,
    hideOnPress: true,
    style: styles.banner,
    titleStyle: styles.emptyTitle,
    renderCustomContent: () => (
      <View style={styles.content} testID="flash-bad-network">
        <Text style={styles.line}>{text('flash.noInternetAccess')}</Text>
        <Text style={[styles.line, styles.hint]}>{text('badNetworkScreen.hint1')}</Text>
      </View>
    ),
  });
}

/** The network-restored banner; it hides itself. */
export function showMessageOnReturnNetwork(): void {
  if (!informingEnabled()) return;
  showMessage({
    message: '',
    type: 'success',
    style: styles.banner,
    titleStyle: styles.emptyTitle,
    renderCustomContent: () => (
      <View style={styles.content} testID="flash-network-restored">
        <Text style={styles.line}>{text('flash.returnNetwork')}</Text>
      </View>
    ),
  });
}
