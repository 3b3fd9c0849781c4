/*
 * Draws the consent sentence with two tappable parts, each opening its own document from the
 * agreement in the settings. The sentence is pieced together from four translated texts, so their
 * order here fixes the word order for all languages. Nothing is recorded: the notice informs and
 * has no checkbox.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import type { Localize } from './formText';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface PersonalDataNoticeSPCProps {
  store: RootStore;
  l: Localize;
}

/**
 * A missing or empty address makes the tap do nothing. The promise isn't awaited, so its rejection
 * is swallowed here and a link that fails to open leaves the page as it was.
 */
const open = (url?: string) => {
  if (url) openLinkByPolicy(url).catch(() => undefined);
};

/** The consent to the processing of personal data, above every section while the agreement is set. */
export const PersonalDataNoticeSPC = observer(function PersonalDataNoticeSPC({ store, l }: PersonalDataNoticeSPCProps) {
  // Both addresses are optional: an agreement without them still shows the full text, with the
  // link parts coloured but inert.
  const agreement = store.settingsStore.personalDataAgreement as { eula?: string; dataEula?: string } | null | undefined;
  if (!agreement) return null;
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>
        {l('checkoutPersonalDataScreen.checkboxText1alt')}
        <Text style={styles.noticeLink} onPress={() => open(agreement.dataEula)}>
          {l('checkoutPersonalDataScreen.checkboxText2')}
        </Text>{' '}
        {l('checkoutPersonalDataScreen.checkboxText3')}
        <Text style={styles.noticeLink} onPress={() => open(agreement.eula)}>
          {l('checkoutPersonalDataScreen.checkboxText4')}
        </Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCC', paddingBottom: 12, marginBottom: 16 },
  noticeText: { fontSize: 12, color: colorPalette.text },
  noticeLink: { color: '#00A5C7' },
});
