/*
 * Draws a card with a title and one confirm button whenever fittingStore.showSessionAlert is true.
 * The component holds no visibility state: confirming calls prolongSession, and the sheet goes
 * away once the store lowers the flag. Timing of the alert is likewise left to the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { LayoutUtil } from '@/utils/LayoutUtil';

/** Asks a customer who has stopped touching the device whether they are still in the room. */
class FittingSessionAlert extends LocalizedComponent<LocalizedComponentProps> {
  /**
   * Button, backdrop and back button share this handler, so dismissing the sheet in any of these
   * ways counts as a sign of presence and prolongs the session.
   */
  onPressConfirm = () => this.props.store!.fittingStore.prolongSession();

  render() {
    return (
      <SheetModal
        visible={this.props.store!.fittingStore.showSessionAlert}
        onBackdropPress={this.onPressConfirm}
        onBackButtonPress={this.onPressConfirm}
        hideAnimationMs={1}
        frameStyle={[styles.frame, sharedStyles.strongShadowStyle]}
      >
        <View style={styles.card} testID="fitting-alert">
          <Text style={styles.title}>{this.localized('fitting.sessionAlert.title')}</Text>
          <Pressable
            onPress={this.onPressConfirm}
            style={[styles.button, { backgroundColor: UikitColors.buttons.generic.active }]}
            testID="fitting-alert-confirm"
          >
            <Text style={styles.buttonText}>{this.localized('fitting.sessionAlert.confirm')}</Text>
          </Pressable>
        </View>
      </SheetModal>
    );
  }
}

export const FittingSessionAlertModal = injectStore(observerClass(FittingSessionAlert));

/**
 * The frame padding is computed once, when the module loads, and Math.max keeps a negative page
 * padding from reaching the style.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, 0) },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
