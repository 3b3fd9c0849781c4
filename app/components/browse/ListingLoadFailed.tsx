import { StyleSheet, View } from 'react-native';

import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { colorPalette } from '@/utils/colorPalette';

export interface ListingLoadFailedProps {
  localized(key: string): string | null | undefined;
  onRetry(): void;
  retrying: boolean;
  /** No product is shown: the row stands alone in the listing's place. */
  alone?: boolean;
}

/** A listing page that did not come: said so with a retry, never as "nothing found". */
export function ListingLoadFailed({ localized, onRetry, retrying, alone = false }: ListingLoadFailedProps) {
  const row = (
    <LoadFailedRow
      message={localized('browse.itemList.loadFailedMessage') ?? ''}
      retryLabel={localized('browse.itemList.loadRetryButton') ?? ''}
      onRetry={onRetry}
      retrying={retrying}
      testID="listing-load-failed"
    />
  );
  if (!alone) return row;
  return (
    <View style={[styles.alone, { backgroundColor: colorPalette.color3 }]} testID="listing-load-failed-screen">
      {row}
    </View>
  );
}

const styles = StyleSheet.create({ alone: { flex: 1, justifyContent: 'center' } });
