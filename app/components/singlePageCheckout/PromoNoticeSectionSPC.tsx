/*
 * Shows a notice from the settings store, texts on the left and image on the right, testing each
 * part separately so that a partly filled notice draws just what it has.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface PromoNoticeSectionSPCProps {
  store: RootStore;
}

/** The shop's promotion notice of the setting, while it is enabled. */
export const PromoNoticeSectionSPC = observer(function PromoNoticeSectionSPC({ store }: PromoNoticeSectionSPCProps) {
  // The cast states the expected shape without checking it at run time, hence the optional fields.
  const notice = store.settingsStore.checkoutPromoNotification as { enabled?: boolean; title?: string; text?: string; image?: string } | null | undefined;
  // A null or undefined notice and a missing enabled flag all end here, so the code below can read
  // notice directly.
  if (!notice?.enabled) return null;
  return (
    <CheckoutSection style={styles.noticeSection}>
      <View style={styles.noticeTexts}>
        {notice.title ? <SectionHeading>{notice.title}</SectionHeading> : null}
        {notice.text ? <Text style={spcStyles.rowText}>{notice.text}</Text> : null}
      </View>
      {notice.image ? <Image source={{ uri: notice.image }} style={styles.noticeImage} resizeMode="contain" /> : null}
    </CheckoutSection>
  );
});

const styles = StyleSheet.create({
  noticeSection: { flexDirection: 'row' },
  noticeTexts: { flex: 1 },
  noticeImage: { width: 100, height: 100, marginLeft: 16 },
});
