/*
 * Sums up the cart's promotions in one bar: a title, the names of the applied promotions and,
 * where a choice is left, a button to the selector screen. Everything shown is derived from the
 * cart store and the settings during render, and the observer wrapper redraws it when they change.
 * The bar does not alter the selection itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { CartStore } from '@/stores/CartStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';

export interface PromoNotificationBarProps extends LocalizedComponentProps {
  cartStore: CartStore;
  settingsStore: SettingsStore;
  /**
   * Optional: without it the button is still drawn, but a press does nothing.
   */
  navigation?: LocalizedComponentProps['navigation'] & { navigate(route: string): void };
}

/** Tells the buyer that promotions are on offer, or which one is applied, and opens the choice. */
class PromoNotification extends LocalizedComponent<PromoNotificationBarProps> {
  render() {
    const { cartStore, settingsStore, navigation } = this.props;
    const groups = cartStore.availablePromos;
    // With no groups on offer the bar stays away, even if a selection is still set.
    if (!groups?.length) return null;
    // The loose comparison treats undefined like null, as nothing applied.
    const applied = cartStore.selectedPromo != null;
    // The button is left out only when the sole group is applied without a conflict. One applied
    // group gives no button, two groups give one, and a single applied group that conflicts with
    // bonuses gives one too, since bonuses are then the alternative.
    const withButton = !applied || cartStore.selectedPromoConflictsWithBonuses || groups.length > 1;
    // The inversed setting counts only while nothing is applied; the applied state has its own
    // background and keeps color3.
    const textColor = !applied && settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3;
    return (
      <View style={styles.bar} testID="cart-promo-notification">
        <View style={styles.texts}>
          <Text style={styles.title}>{this.localized(applied ? 'promoNotification.promoApplied' : 'promoNotification.promosAvailable')}</Text>
          {applied
            ? cartStore.selectedPromoTitles.map((title, index) => (
                <Text key={`${index}-${title}`} style={styles.line}>
                  {title}
                </Text>
              ))
            : null}
        </View>
        {withButton ? (
          <Pressable
            onPress={() => navigation?.navigate('PromoSelector')}
            style={[styles.button, { backgroundColor: applied ? colorPalette.color5 : colorPalette.color2 }]}
            testID="cart-promo-notification-choose"
          >
            <Text style={[styles.buttonText, { color: textColor }]}>{this.localized('promoNotification.choose')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const PromoNotificationBar = observerClass(PromoNotification);
export default PromoNotificationBar;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 12, marginVertical: 6, borderRadius: 4 },
  texts: { flex: 1, flexShrink: 1, marginRight: 8 },
  title: { fontWeight: '700', fontSize: 14 },
  line: { fontSize: 13, color: '#666666', marginTop: 2 },
  button: { minWidth: 110, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
