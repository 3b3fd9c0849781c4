/*
 * Shows the available loyalty cards in a modal and, on a press, fetches the profile with that card
 * preferred. The modal is open while either the store's flag or the local busy flag is true, which
 * bridges the time between the store hiding the chooser and the fetch answering. After success
 * both are false and it closes; after a failure the store's flag is raised again, together with an
 * alert.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import type { LoyaltyCard } from '@/core/models/Profile';
import { AppAlert } from '@/platform/alert';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

/** The sheet in which a customer with several loyalty cards picks the one to use. */
export const CardSelectionModal = observer(function CardSelectionModal({ visible }: { visible: boolean }) {
  const { identityStore, L8n } = useStore();
  // The profile fetch hides the chooser at once; its cards stay shown until the answer says whether the card was taken.
  const [cardsAsked, setCardsAsked] = useState<readonly LoyaltyCard[]>([]);
  // One activation runs at a time. isBusy is true while it runs, and it disables the buttons and
  // holds the modal open.
  const [activate, isBusy] = usePressGuard(async (card: LoyaltyCard) => {
    // Must come before the fetch, since the store's list can be empty once the chooser is hidden.
    setCardsAsked(identityStore.listOfAvailableCards);
    const applied = await identityStore.fetchProfile({ preferCard: card.id });
    // A fetch that could not start (one runs already) left the chooser open; a failed one, with the session kept,
    // offers the cards again and says the card was not taken.
    if (!applied && !identityStore.cardSelectorVisible && identityStore.token) {
      // Raised while the activation is still running, so the modal passes from busy to visible
      // without closing in between.
      identityStore.setCardSelectorVisible(true);
      AppAlert.alert(L8n.l('identityStore.errorAlert.title'), L8n.l('identityStore.errorAlert.type.profile'));
    }
  });
  // Traced as visible/busy: true/false before the press, false/true during the fetch, then
  // false/false after success, which closes the modal, or true/false after a failure.
  const shown = visible || isBusy;
  // The store's list has priority while the chooser is visible, and the remembered cards merely
  // fill the gap. They are not cleared afterwards, so the last branch is what keeps old cards out
  // of a closed chooser.
  const cards = visible ? identityStore.listOfAvailableCards : isBusy ? cardsAsked : [];
  // In a card's row only a null or undefined balance becomes blank; 0 is printed as 0. A close
  // request changes the store's flag alone, so during a fetch the modal stays open.
  return (
    <Modal
      visible={shown}
      animationType="slide"
      presentationStyle="pageSheet"
      supportedOrientations={LayoutUtil.supportedScreenOrientations}
      onRequestClose={() => identityStore.setCardSelectorVisible(false)}
    >
      <View style={{ paddingTop: getTopInset(), flex: 1, backgroundColor: 'white' }} testID="card-selection-modal">
        <View style={[styles.header, { width: LayoutUtil.windowWidth }]}>
          <Text style={styles.title} allowFontScaling={false}>
            Карта лояльности
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.question}>
            К вашему номеру телефона привязано несколько бонусных карт. Какую из них вы хотите использовать?
          </Text>
          {cards.map((card) => (
            <View key={String(card.id)} style={styles.card}>
              <View style={styles.cardText}>
                <Text style={styles.balance}>{`${String(card.balance ?? '')} ${card.units ?? ''}`}</Text>
                <Text>{card.text}</Text>
              </View>
              <TouchableOpacity
                disabled={isBusy}
                onPress={() => void activate(card)}
                style={[
                  styles.activate,
                  { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
                  isBusy ? styles.busy : null,
                ]}
                testID="card-selection-activate"
              >
                <Text style={styles.activateText}>Активировать</Text>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
});

/**
 * cardText may shrink, so a long card text wraps and the button beside it keeps its width.
 */
const styles = StyleSheet.create({
  header: {
    height: Platform.OS === 'android' ? 20 : 58,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 16, fontWeight: '600' },
  body: { padding: 16 },
  question: { fontSize: 14, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
    paddingVertical: 12,
  },
  cardText: { flexShrink: 1, marginRight: 8 },
  balance: { fontSize: 16, fontWeight: 'bold' },
  activate: { paddingHorizontal: 14, paddingVertical: 8 },
  activateText: { color: 'white' },
  busy: { opacity: 0.5 },
});
