import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useStore } from '@/stores/StoreContext';

// Loaded the first time the onboarding shows, so a start without it carries none of its code.
const OnboardingScreen = lazy(() => import('./OnboardingScreen'));

/** The onboarding in a full-screen modal while the store asks for it. */
export const OnboardingModalHost = observer(function OnboardingModalHost() {
  const { onboardingStore } = useStore();
  if (!onboardingStore.onboardingVisible) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={() => undefined}>
      <View style={styles.fill}>
        <Suspense fallback={null}>
          <OnboardingScreen />
        </Suspense>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
