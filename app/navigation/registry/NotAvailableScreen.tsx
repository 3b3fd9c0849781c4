/*
 * Draws a centred fixed message with two smaller lines under it, the route's name and the screen's
 * key, each under its own testID so that the two can be told apart.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface NotAvailableScreenProps {
  screenKey: string;
  /**
   * Optional at both levels: with no route, or a route without a name, its line is drawn with an
   * empty text.
   */
  route?: { name?: string };
}

/** What a route shows while the feature its screen belongs to is not part of this build. */
export function NotAvailableScreen({ screenKey, route }: NotAvailableScreenProps) {
  return (
    <View style={styles.root} testID="screen-not-available">
      <Text style={styles.title}>Not available in this build</Text>
      <Text style={styles.detail} testID="screen-not-available-route">
        {route?.name ?? ''}
      </Text>
      <Text style={styles.detail} testID="screen-not-available-key">
        {screenKey}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 13, color: '#616161', textAlign: 'center' },
});
