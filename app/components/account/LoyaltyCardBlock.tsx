/*
 * Draws the loyalty block of the account page together with the sheet that shows the card's code.
 * The profile, the card and several settings go from the stores into loyaltyCardView, and the JSX
 * follows the view that comes back, so the rules for what appears are to be looked for there. The
 * open state of the sheet belongs to the parent: a press on the code button calls onOpenSheet, and
 * the answer returns as sheetVisible, which is handed on to LoyaltyCodeSheet. As an observer, the
 * component draws again when a store value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { typographyPresets } from '@/.uikit/tokens/typographyPresets';
import { AccountIcons } from '@/assets/icons/account/AccountIcons';
import buildConfig from '@/config/buildConfig';
import { SharedBlocks } from '@/components/today/SharedBlocks';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { Code128Box } from './Code128Box';
import { LoyaltyCodeSheet } from './LoyaltyCodeSheet';
import { LoyaltyLevel, type LoyaltyProgram } from './LoyaltyLevel';
import { loyaltyCardView, type BonusRow } from './loyaltyCardView';

export interface LoyaltyCardBlockProps {
  /**
   * Opens the sheet by itself, whatever codeArea the view has; a block that is not visible draws
   * no sheet, even when this is true.
   */
  sheetVisible: boolean;
  /** The key of the QR views. */
  nonce?: number;
  onOpenSheet: () => void;
  onCloseSheet: () => void;
}

/** The user's default loyalty card: balance, bonus rows, level programme and the card's code. */
export const LoyaltyCardBlock = observer(function LoyaltyCardBlock({
  sheetVisible,
  nonce = 0,
  onOpenSheet,
  onCloseSheet,
}: LoyaltyCardBlockProps) {
  const { identityStore, userDataStore, settingsStore, L8n } = useStore();
  const profile = identityStore.profile;
  // The flags become plain booleans, so an unset setting counts as off, while staticBonusesPercent
  // is passed on as it is. Reading the settings here, during the render, is what makes the
  // observer follow them.
  const view = loyaltyCardView(profile, userDataStore.loyaltyCard, {
    hideAccountScreenLoyaltyCard: !!settingsStore.hideAccountScreenLoyaltyCard,
    staticBonusesPercent: settingsStore.staticBonusesPercent,
    actionButtonTextInversed: !!settingsStore.actionButtonTextInversed,
    loyaltyQR: !!settingsStore.loyaltyQR,
    enableLoyalityCodeDynamic: !!settingsStore.enableLoyalityCodeDynamic,
    enableSeparateCardModalFromLoyalty: !!settingsStore.enableSeparateCardModalFromLoyalty,
  });
  // Has to stay below useStore: React needs the same hooks in every render, also in those that
  // draw nothing.
  if (!view.visible) return null;
  const textStyle = [styles.text, { color: view.textColor }];
  // Gives null for a missing bonus, so the callers need no check. With titleIsKey the title is
  // looked up in the translations, otherwise it is shown as it came.
  const row = (bonus: BonusRow | null, testID: string) =>
    bonus ? (
      <View style={styles.line} testID={testID}>
        <Text style={[textStyle, styles.rowTitle]}>{bonus.titleIsKey ? L8n.t(bonus.title) : bonus.title}</Text>
        <Text style={[textStyle, styles.rowAmount]}>{bonus.amount}</Text>
      </View>
    ) : null;
  // With one known card a press does nothing; from two cards up it raises the card selector. A
  // press on the code button does not get here, because the innermost touchable takes it.
  const selectCard = () => {
    if (identityStore.listOfKnownCards.length >= 2) identityStore.setCardSelectorVisible(true);
  };
  // A changed nonce, say from 0 to 1, changes the key of the QR view, so React drops the old view
  // and mounts a new one. The level box needs both hasProgram and a programme on the profile.
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={selectCard}
      style={[styles.block, { backgroundColor: view.background ?? colorPalette.color4 }]}
      testID="loyalty-card-block"
    >
      <View style={styles.line}>
        <Text style={[textStyle, styles.shrink]}>{view.titleIsKey ? L8n.t(view.title) : view.title}</Text>
        <Text style={textStyle} testID="loyalty-card-balance">
          {view.rightText}
        </Text>
      </View>
      {row(view.pending, 'loyalty-card-pending')}
      {row(view.express, 'loyalty-card-express')}
      {view.hasProgram && profile?.defaultLoyaltyCardProgram ? (
        <LoyaltyLevel program={profile.defaultLoyaltyCardProgram as LoyaltyProgram} />
      ) : null}
      {view.codeArea === 'button' ? (
        <TouchableOpacity
          onPress={onOpenSheet}
          style={[styles.showCode, { borderRadius: buildConfig.buttonBorderRadius }]}
          testID="loyalty-card-show-code"
        >
          <Image source={AccountIcons.barcodeScan} style={[styles.showCodeIcon, { tintColor: colorPalette.accent2 }]} />
          <Text style={[typographyPresets.bodyLRegular, { color: colorPalette.accent2 }]}>
            {L8n.t('today.loyaltyCard.showCode')}
          </Text>
        </TouchableOpacity>
      ) : null}
      {view.codeArea === 'barcode' ? (
        <Code128Box value={view.cardNumber} isLoading={identityStore.requestingLoyalityCodeDynamic} />
      ) : null}
      {view.codeArea === 'qr' ? (
        <View style={styles.qr}>
          <SharedBlocks.LoyaltyQr key={nonce} isProfile />
        </View>
      ) : null}
      <LoyaltyCodeSheet
        visible={sheetVisible}
        nonce={nonce}
        cardNumber={view.cardNumber}
        qrMode={view.qrMode}
        onClose={onCloseSheet}
      />
    </TouchableOpacity>
  );
});

/**
 * The bonus rows split their width 3 to 2: of 300 points the title gets 180 and the amount 120.
 */
const styles = StyleSheet.create({
  block: { padding: 15, marginTop: 16 },
  qr: { marginTop: 15, alignSelf: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 16, marginVertical: 2 },
  shrink: { flexShrink: 1, marginRight: 8 },
  rowTitle: { flex: 3 },
  rowAmount: { flex: 2, textAlign: 'right' },
  showCode: {
    height: 42,
    marginTop: 32,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  showCodeIcon: { width: 24, height: 24, marginRight: 8 },
});
