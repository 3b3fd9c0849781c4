import { observer } from 'mobx-react-lite';
import { Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

/** The sheet in which a customer with several loyalty cards picks the one to use. */
export const CardSelectionModal = observer(function CardSelectionModal({ visible }: { visible: boolean }) {
  const { identityStore } = useStore();
  const cards = visible ? identityStore.listOfAvailableCards : [];
  return (
    <Modal
      visible={visible}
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
                onPress={() => void identityStore.fetchProfile({ preferCard: card.id })}
                style={[
                  styles.activate,
                  { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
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
});
