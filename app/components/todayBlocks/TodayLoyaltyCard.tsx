/*
 * Draws a pressable loyalty card and, over the feed, a modal sheet with the code to scan. Both are
 * built in one render from the same stores, and the local `visible` flag alone decides whether the
 * sheet is up. Pressing the card sets that flag and, with the dynamic code switched on, also
 * requests a code; the sheet then takes the code's type and value from `userDataStore`. With the
 * dynamic code off, card and sheet share one builder that draws a QR code or a barcode.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { Clipboard } from '@/platform/clipboard';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LoyaltyBarcode } from './LoyaltyBarcode';
import { loyaltyCardNumber } from './loyaltyCardNumber';
import { loyaltyCardTexts, showsLoyaltyCard } from './loyaltyCardView';
import { LoyaltyQr } from './LoyaltyQr';

/**
 * Narrows a program field to a string. A missing field, a number or an object becomes '', which
 * `line` leaves out and which lets the picture's `||` chain move on to its next source.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The home feed's loyalty card with the shopper's bonuses, and the sheet that shows its code at the counter. */
export const TodayLoyaltyCard = observer(function TodayLoyaltyCard() {
  const store = useStore();
  const { identityStore, userDataStore, settingsStore, L8n } = store;
  // Has to stay above the early `return null`, because React needs the same hooks in the same
  // order on each render and the card can come and go as the balance changes.
  const [visible, setVisible] = useState(false);
  const profile = identityStore.profile;
  const cardNumber = loyaltyCardNumber(store);
  // Returning null takes both the card and its sheet off the screen. The component itself stays
  // mounted, so `visible` keeps its value until the card is drawn again.
  if (!showsLoyaltyCard(cardNumber, profile?.defaultLoyaltyCardBalance, !!settingsStore.hideTodayCardIfBalanceIsZero))
    return null;

  const texts = loyaltyCardTexts(profile, settingsStore.staticBonusesPercent, {
    pending: L8n.t('account.pendingBonusesTitle'),
    express: L8n.t('account.expressBonusesTitle'),
  });
  const program = profile?.defaultLoyaltyCardProgram ?? null;
  const nextLevel = text(program?.nextLevelDescription);
  const currentLevel = text(program?.currentLevelTitle);
  // `||` rather than `??`, so an empty colour in the profile also falls through to the setting:
  // the palette's text colour when it is on, white when it is off or unset.
  const textColor =
    profile?.defaultLoyaltyCardTextColor || (settingsStore.actionButtonTextInversed ? colorPalette.text : 'white');
  // The first non-empty source wins: the program's picture, then the profile's, then the one in
  // the settings. Its presence also matters to the card's background, as the profile's colour is
  // applied only when no picture was found.
  const picture =
    text(program?.backgroundImage) ||
    profile?.defaultLoyaltyCardBackgroundImage ||
    settingsStore.todayLoyaltyCardImageUrl;
  // Either setting replaces the code drawn on the card with a button that opens the sheet, so in
  // that layout a code appears in the sheet only.
  const showCodeLayout =
    !!settingsStore.enableLoyalityCodeDynamic || !!settingsStore.enableSeparateCardModalFromLoyalty;
  // Needs a card number as well as the setting: with `loyaltyQR` on and an empty number this is
  // false, and `staticCode` goes to the barcode branch.
  const qrStatic = !!settingsStore.loyaltyQR && !!cardNumber;
  // The setting is a negative one, so leaving it undefined allows copying.
  const copyAllowed = !settingsStore.disableTodayCardNumberCopy;
  const loading = identityStore.requestingLoyalityCodeDynamic;
  const radius = buildConfig.todayCardBorderRadius;

  // Shows the sheet first and does not wait for the request, so the sheet can be open while
  // `loading` is still true. Each opening requests the dynamic code again. The card and the button
  // inside it share this handler; React Native gives a press to the innermost touchable, so
  // pressing the button runs it once.
  const open = () => {
    setVisible(true);
    if (settingsStore.enableLoyalityCodeDynamic) void identityStore.getLoyalityCodeDynamic();
  };
  const copy = () => {
    void Clipboard.setText(cardNumber).then((copied) => {
      if (!copied) console.warn('The card number could not be copied');
    });
    store.showToast('today.loyaltyCardTextCopied');
  };

  // Draws the code that depends on the card number and not on a request. The card calls it with
  // false, `sheetCode` with true, and the flag goes on to whichever component is picked.
  const staticCode = (inSheet: boolean) =>
    qrStatic ? (
      <LoyaltyQr isModal={inSheet} />
    ) : (
      <LoyaltyBarcode value={cardNumber} inSheet={inSheet} loading={loading} />
    );

  // Picks the sheet's code. With the dynamic code off it is the static one; with it on, 'code128'
  // gives a barcode and 'qr' a QR code, each from the stored value. For another type it returns
  // null, and the sheet keeps its hint, card number and button without a code between them.
  const sheetCode = () => {
    if (!settingsStore.enableLoyalityCodeDynamic) return staticCode(true);
    const { type, value } = userDataStore.loyalityCodeDynamic;
    if (type === 'code128') return <LoyaltyBarcode value={value} inSheet loading={loading} />;
    if (type === 'qr') return <LoyaltyQr loyalityCodeDynamicValue={value} isModal />;
    return null;
  };
  const sheetHintKey =
    qrStatic || userDataStore.loyalityCodeDynamic.type === 'qr'
      ? 'today.loyaltyCard.showQRCodeText'
      : 'today.loyaltyCard.showBarCodeText';

  // Gives null for an empty value instead of an empty `Text`, so a missing line takes neither
  // height nor a share of the column's `gap`.
  const line = (value: string | null, bold = false) =>
    value ? <Text style={[bold ? styles.main : styles.small, { color: textColor }]}>{value}</Text> : null;
  // Colour and icon size are parameters because the number is drawn on two grounds: in the card's
  // text colour with an icon of 14, and on the white sheet in the palette's text colour with one
  // of 16. As a touchable within the card, it copies the number without opening the sheet.
  const numberText = (color: string, iconSize: number) =>
    copyAllowed ? (
      <TouchableOpacity onPress={copy} hitSlop={8} style={styles.copy} testID="loyalty-card-copy">
        <Text style={[styles.small, { color }]}>{cardNumber}</Text>
        <MaterialGlyphs name="content-copy" size={iconSize} color={color} />
      </TouchableOpacity>
    ) : (
      <Text style={[styles.small, { color }]}>{cardNumber}</Text>
    );

  // In the card, the picture and its blackout come first so that the texts paint over them. In the
  // modal the dim layer comes before the sheet for the same reason: a press beside the sheet lands
  // on the dim layer and closes it, one on the sheet does not. `onRequestClose` does the same for
  // Android's back button. The code is built only while `visible` is true, so a closed sheet
  // mounts none.
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={open}
        style={[
          styles.card,
          {
            borderRadius: radius,
            backgroundColor: picture ? undefined : profile?.defaultLoyaltyCardColor || colorPalette.color4,
          },
        ]}
        testID="today-loyalty-card"
      >
        {picture ? (
          <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
            <TVLCachedImage source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            {!settingsStore.todayLoyaltyCardDisableBlackout ? (
              <View style={[StyleSheet.absoluteFill, styles.blackout]} />
            ) : null}
          </View>
        ) : null}
        {showCodeLayout ? (
          <View style={styles.columns}>
            <View style={styles.column}>
              {line(texts.mainValue, true)}
              {line(texts.pendingLine)}
              {line(texts.expressLine)}
              {line(nextLevel)}
              <TouchableOpacity
                onPress={open}
                style={[styles.showCode, { borderRadius: buildConfig.buttonBorderRadius }]}
                testID="loyalty-card-show-code"
              >
                <MaterialGlyphs name="qr-code" size={16} color={colorPalette.accent2} />
                <Text style={[styles.small, { color: colorPalette.accent2 }]}>
                  {L8n.t('today.loyaltyCard.showCode')}
                </Text>
              </TouchableOpacity>
            </View>
            <View style={[styles.column, styles.end]}>
              {line(cardNumber)}
              {line(currentLevel)}
            </View>
          </View>
        ) : (
          <>
            <View style={styles.codeRow}>
              {staticCode(false)}
              <View style={styles.values}>
                {line(texts.mainValue, true)}
                {line(texts.pendingLine)}
                {line(texts.expressLine)}
                {line(nextLevel)}
              </View>
            </View>
            <View style={styles.bottomRow}>
              {cardNumber ? numberText(textColor, 14) : <View />}
              {line(currentLevel)}
            </View>
          </>
        )}
      </TouchableOpacity>
      <Modal transparent animationType="fade" visible={visible} onRequestClose={() => setVisible(false)}>
        <Pressable style={styles.dim} onPress={() => setVisible(false)} testID="loyalty-sheet-dim" />
        <View
          style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
          testID="loyalty-sheet"
        >
          <View style={styles.grab} />
          <Text style={styles.hint}>{L8n.t(sheetHintKey)}</Text>
          {visible ? sheetCode() : null}
          <Text style={styles.label}>{L8n.t('today.loyaltyCard.cardNumber')}</Text>
          {numberText(colorPalette.text, 16)}
          <TouchableOpacity
            onPress={() => setVisible(false)}
            style={[
              styles.done,
              { backgroundColor: colorPalette.accent2, borderRadius: buildConfig.buttonBorderRadius },
            ]}
            testID="loyalty-sheet-done"
          >
            <Text style={styles.doneText}>{L8n.t('today.loyaltyCard.doneButton')}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </>
  );
});

/**
 * Holds the fixed part of the look; corner radii, the text colour and the card's background are
 * laid over it inline during render. The palette colour in `label` is read once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 16, marginRight: 16, marginTop: 20, marginBottom: 5, padding: 15, overflow: 'hidden' },
  blackout: { backgroundColor: 'rgba(0,0,0,0.5)' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end' },
  main: { fontSize: 16, fontWeight: 'bold' },
  small: { fontSize: 12 },
  showCode: {
    marginTop: 14,
    width: 130,
    height: 28,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  values: { marginLeft: 20, flex: 1, gap: 2 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 68,
    paddingBottom: 38,
  },
  grab: { width: 50, height: 5, borderRadius: 3, backgroundColor: '#ddd', marginBottom: 12 },
  hint: { fontSize: 14, textAlign: 'center' },
  label: { fontSize: 12, color: colorPalette.neutral1, marginBottom: 4 },
  done: { marginTop: 30, width: 210, height: 48, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white', fontSize: 16 },
});
