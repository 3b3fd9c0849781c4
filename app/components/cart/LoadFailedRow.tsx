import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { useIsConnected } from '@/components/_foundation/components/general/network/networkState';
import { colorPalette } from '@/utils/colorPalette';

export interface LoadFailedRowProps {
  message: string;
  retryLabel: string;
  onRetry(): void;
  /** A retry is under way: the button gives way to a spinner. */
  retrying?: boolean;
  testID: string;
}

/** What the cart or the checkout could not load, with a retry; a connection that comes back retries by itself. */
export function LoadFailedRow({ message, retryLabel, onRetry, retrying = false, testID }: LoadFailedRowProps) {
  const isConnected = useIsConnected();
  const wasConnected = useRef(isConnected);
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);
  useEffect(() => {
    if (isConnected && !wasConnected.current) retry.current();
    wasConnected.current = isConnected;
  }, [isConnected]);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {retrying ? (
        <ActivityIndicator testID={`${testID}-retrying`} color={colorPalette.text} />
      ) : (
        <View testID={`${testID}-retry`}>
          <TVLButton size="small" label={retryLabel} onPress={() => onRetry()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  message: { flex: 1, fontSize: 15, color: colorPalette.text },
});
