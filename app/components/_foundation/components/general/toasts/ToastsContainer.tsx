import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { sha256Hex } from '@/utils/sha256Hex';
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Toast } from '@/stores/ToastsStore';
import { useStore } from '@/stores/StoreContext';
import { stableStringify } from '@/utils/stableStringify';
import { isIos } from '@/utils/platformUtils';
import { ToastCard } from './ToastCard';

// A toast replaced with new content under the same id comes in as a new card.
const cardKey = (toast: Toast) => sha256Hex(stableStringify(toast));

/** The stacked toasts, floating above the content; its empty area lets touches through. */
export const ToastsContainer = observer(function ToastsContainer() {
  const { toastsStore } = useStore();
  const { width } = useWindowDimensions();

  return (
    <KeyboardAvoidingView
      behavior={isIos() ? 'position' : undefined}
      pointerEvents="box-none"
      style={[styles.container, { right: width / 10, maxWidth: width * 0.9 }]}
      contentContainerStyle={styles.stack}
      testID="toasts-container"
    >
      {toastsStore.toasts.map((toast) => (
        <ToastCard key={cardKey(toast)} toast={toast} />
      ))}
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 100,
    zIndex: 1000,
    elevation: 1000,
    // The newest toast, last in the list, sits at the top.
    flexDirection: 'column-reverse',
    alignItems: 'flex-end',
  },
  stack: { flexDirection: 'column-reverse', alignItems: 'flex-end' },
});
