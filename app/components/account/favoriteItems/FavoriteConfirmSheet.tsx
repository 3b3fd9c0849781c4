import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';

export interface FavoriteConfirmSheetProps {
  visible: boolean;
  title?: string;
  message?: string;
  buttonText?: string;
  /** The change is on its way: the button spins and takes no press. */
  busy?: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** The bottom sheet that asks before a favourite change is sent; outside taps and the back key close it. */
export function FavoriteConfirmSheet({
  visible,
  title,
  message,
  buttonText,
  busy = false,
  onConfirm,
  onClose,
}: FavoriteConfirmSheetProps) {
  return (
    <SheetModal visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[styles.content, { paddingBottom: getBottomInset() || 20 }]} testID="favorite-items-sheet">
        <TVLHeadlineText>{title}</TVLHeadlineText>
        <TVLBodyText containerStyle={styles.message}>{message}</TVLBodyText>
        <View testID="favorite-items-sheet-confirm">
          <TVLButton label={busy ? <ActivityIndicator color="white" /> : buttonText} disabled={busy} onPress={onConfirm} />
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: 'white' },
  message: { marginVertical: 12 },
});
