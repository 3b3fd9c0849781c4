/*
 * Draws the checkout step labels in a row with an arrow between neighbours, and dims the ones that
 * do not count as active. The helpers in stepBar decide whether the bar shows, how far the row is
 * shifted and what is active; this component turns their answers into layout and opacity.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { arrowActive, labelActive, STEP_LABELS, stepBarHidden, stepBarShift } from './stepBar';

const ARROW = require('@/assets/icons/uikit/right-arrow.png');

export interface CheckoutStepBarProps extends LocalizedComponentProps {
  /** The current step, 1 to 5. */
  step: number;
}

/** The checkout's progress; it always reads the main cart, never a delivery group's. */
class CheckoutStepBar extends LocalizedComponent<CheckoutStepBarProps> {
  render() {
    const store = this.props.store!;
    const { step } = this.props;
    // The hidden bar still renders an empty view with its own test id. That view carries no
    // styles, so it does not keep the bar's 48 points of height.
    if (stepBarHidden(store.settingsStore.settings, store.cartStore)) return <View testID="checkout-step-bar-hidden" />;
    return (
      <View style={styles.bar} testID={`checkout-step-bar-${step}`}>
        <View
          style={[styles.row, { marginLeft: stepBarShift(step) }, LayoutUtil.isTablet ? styles.centred : null]}
        >
          {STEP_LABELS.map((key, index) => {
            // Steps count from 1 and the array from 0, so index 0 becomes label 1 and can be
            // compared with step directly. The label whose number equals the array's length is the
            // last one and gets no arrow after it.
            const label = index + 1;
            return (
              <View key={key} style={styles.cell}>
                <Text
                  allowFontScaling={false}
                  style={[styles.label, { opacity: labelActive(label, step) ? 1 : 0.45 }]}
                  testID={labelActive(label, step) ? `checkout-step-${label}-active` : `checkout-step-${label}`}
                >
                  {this.localized(key)}
                </Text>
                {label < STEP_LABELS.length ? (
                  <Image source={ARROW} style={[styles.arrow, { opacity: arrowActive(label, step) ? 1 : 0.45 }]} />
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * With a fixed height and hidden overflow, whatever the shift moves past the edge of the bar is
 * cut off.
 */
const styles = StyleSheet.create({
  bar: { height: 48, overflow: 'hidden', justifyContent: 'center', backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignSelf: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: colorPalette.color1 },
  arrow: { width: 7, height: 13, marginHorizontal: 16, tintColor: colorPalette.color1 },
});

export const CheckoutStepBarComponent = injectStore(observerClass(CheckoutStepBar));
