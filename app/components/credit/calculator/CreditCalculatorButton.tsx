/*
 * Shows a product's cheapest monthly credit payment on a button and holds the calculator sheet
 * which that button opens. An effect asks the calculator service without conditions, reduces the
 * reply to one payment text and stores it under a key made of type and id; rendering compares that
 * key with the current props to choose between the button, a retry row and nothing. Pressing the
 * button mounts a portal with a bottom sheet, which starts at its zero stop and is raised through
 * its ref. The sheet's stop reports then drive the state: stop 0 closes it, the other stop lets
 * the cart bar appear.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';

import { cheapestPaymentText, type CalculatorReply } from './calculatorRecords';
import { CreditCalculatorWidget } from './CreditCalculatorWidget';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import buildConfig from '@/config/buildConfig';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { BottomSheetLayer } from '@/platform/bottomSheet';
import { PortalLayer } from '@/platform/portal';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

const creditIcon = require('@/assets/icons/credit/credit.png');
const arrowIcon = require('@/assets/icons/uikit/right-arrow.png');
const closeIcon = require('@/assets/icons/multiply.png');

/**
 * Height left free above the raised sheet: a window 800 high gives a sheet of 760, and the
 * backdrop stays pressable in the strip above it.
 */
const SHEET_TOP = 40;

// No reply, or one that is no record with a list of offers, is a calculation that did not come.
const answersOffers = (reply: unknown): reply is CalculatorReply =>
  !!reply && typeof reply === 'object' && Array.isArray((reply as CalculatorReply).bankOffers);

/** "Calculate loan from" the cheapest monthly payment; opens the calculator in a sheet with the cart bar over it. */
export const CreditCalculatorButton = observer(function CreditCalculatorButton({
  id,
  type,
  cartButton,
}: {
  /**
   * Without an id no request is sent and the component draws nothing.
   */
  id?: string | null;
  type: string;
  cartButton?: ReactElement | null;
}) {
  const { IoC, L8n } = useStore();
  // Read from the context rather than through `useNavigation`, which throws outside a navigator;
  // here the value may be undefined, hence the optional call where the blur listener is added.
  const navigation = useContext(NavigationContext);
  // The text is held with the product it was priced for: another product's "from" price is never shown.
  const [held, setHeld] = useState<{ key: string; text: string } | null>(null);
  // Must be built the same way as `asked` in the effect below, or a stored text or failure would
  // not match its product. Type "credit" with id "42" gives "credit:42" in both places.
  const key = `${type}:${id ?? ''}`;
  const paymentText = held?.key === key ? held.text : null;
  const [isOpen, setIsOpen] = useState(false);
  // True once the sheet has reported its upper stop, so the cart bar does not float over a sheet
  // that is still rising.
  const [isSheetShown, setIsSheetShown] = useState(false);
  // The product whose offer did not come, and the number of retries asked: told apart from a product with no offer.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  // Its value is not used for anything but the effect's dependencies: raising it repeats the
  // request for an unchanged product.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!id) return undefined;
    // Belongs to this run of the effect. Cleanup clears it when the product changes, a retry
    // starts or the component unmounts, so a late reply or rejection of the old run changes no
    // state.
    let isCurrent = true;
    const asked = `${type}:${id}`;
    const failed = () => isCurrent && setFailedKey(asked);
    IoC.CreditCalculatorService.getCreditCalculatorData({ id, type, conditions: null })
      .then((reply) => {
        if (!isCurrent) return;
        // A reply of `{ bankOffers: [] }` passes this check: it yields no text and the component
        // draws nothing, whereas a reply without the list counts as a failure and brings up the
        // retry row.
        if (!answersOffers(reply)) {
          failed();
          return;
        }
        setFailedKey(null);
        const text = cheapestPaymentText(reply);
        if (text !== null) setHeld({ key: asked, text });
      })
      .catch(failed);
    return () => {
      isCurrent = false;
    };
  }, [IoC, id, type, attempt]);

  // Leaving the product screen, or covering it, takes the sheet away with it.
  useEffect(() => navigation?.addListener('blur', () => setIsOpen(false)), [navigation]);
  // The sheet's ref callback is a new function on each render, so React calls it again whenever
  // the component renders. This flag limits the raise to one per opening.
  const sheetRaised = useRef(false);
  useEffect(() => {
    // Runs after closing by any route (backdrop, close button, blur or stop 0), so the next
    // opening starts with the cart bar hidden and the raise allowed again.
    if (isOpen) return;
    setIsSheetShown(false);
    sheetRaised.current = false;
  }, [isOpen]);

  // A failure is shown only while there is no text for this product; a price already held stays on
  // the button. This return and the next one stand below all the hooks, which must run in the same
  // order on every render.
  if (!paymentText && failedKey === key) {
    return (
      <View style={styles.failed}>
        <LoadFailedRow
          message={L8n.t('creditCalculator.loadFailed') ?? ''}
          retryLabel={L8n.t('creditCalculator.retry') ?? ''}
          onRetry={() => setAttempt((count) => count + 1)}
          testID="credit-calculator-button-failed"
        />
      </View>
    );
  }
  // Covers the wait for the first reply, a product with no positive payment, and a cheapest offer
  // whose text is empty.
  if (!paymentText) return null;
  // The cast allows lookups of palette keys that may be absent; each such colour below has a
  // fallback or is left out.
  const palette = colorPalette as unknown as Record<string, string | undefined>;
  const tint = palette.secondaryButtonText ?? colorPalette.color3;
  const windowHeight = LayoutUtil.windowHeight;
  const sheetHeight = windowHeight - SHEET_TOP;
  return (
    <>
      <TouchableOpacity
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={() => setIsOpen(true)}
        style={[
          styles.button,
          sharedStyles.shadowStyle,
          {
            backgroundColor: palette.secondaryButton ?? colorPalette.color1,
            borderRadius: buildConfig.buttonBorderRadius,
            ...(palette.secondaryButtonBorder ? { borderWidth: 1, borderColor: palette.secondaryButtonBorder } : null),
          },
        ]}
        testID="credit-calculator-button"
      >
        <Image source={creditIcon} style={[styles.icon, { tintColor: tint }]} />
        <TVLBodyText size="m" weight="medium" color={tint} containerStyle={styles.label}>
          {`${L8n.t('creditCalculator.buttonTitle') ?? ''} ${paymentText}`}
        </TVLBodyText>
        <Image source={arrowIcon} style={[styles.arrow, { tintColor: tint }]} />
      </TouchableOpacity>
      {isOpen ? (
        <PortalLayer.Portal hostName="stack">
          <View style={StyleSheet.absoluteFill} testID="credit-calculator-sheet">
            <Pressable style={styles.backdrop} onPress={() => setIsOpen(false)} accessibilityLabel="close" />
            <BottomSheetLayer.BottomSheet
              stops={[0, sheetHeight]}
              initialStop={0}
              ref={(sheet) => {
                // The sheet rises from the bottom; its arrival at the top stop is the opened event.
                if (sheet && !sheetRaised.current) {
                  // Set before `snapTo`, so that a render caused by the move finds the raise
                  // already done.
                  sheetRaised.current = true;
                  sheet.snapTo(1);
                }
              }}
              containerHeight={windowHeight}
              onStop={(index) => (index === 0 ? setIsOpen(false) : setIsSheetShown(true))}
              style={styles.sheet}
            >
              <View style={{ height: sheetHeight }}>
                <View style={styles.header}>
                  <TouchableOpacity
                    activeOpacity={0.75}
                    hitSlop={15}
                    onPress={() => setIsOpen(false)}
                    testID="credit-calculator-close"
                  >
                    <Image source={closeIcon} style={styles.close} />
                  </TouchableOpacity>
                  <TVLHeadlineText size="h3" containerStyle={styles.title}>
                    {L8n.t('creditCalculator.modalTitle') ?? ''}
                  </TVLHeadlineText>
                </View>
                <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
                  <CreditCalculatorWidget type={type} id={id} />
                </ScrollView>
              </View>
            </BottomSheetLayer.BottomSheet>
            {cartButton && isSheetShown ? (
              <View style={[styles.cartBar, { bottom: getBottomInset() + 10 }]} testID="credit-calculator-cart-bar">
                {cartButton}
              </View>
            ) : null}
          </View>
        </PortalLayer.Portal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  failed: { marginTop: 20, marginHorizontal: -16 },
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 16, minHeight: 48 },
  icon: { width: 24, height: 24 },
  label: { flex: 1, marginHorizontal: 10 },
  arrow: { width: 16, height: 16 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  close: { width: 32, height: 32 },
  title: { marginLeft: 12, flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
  cartBar: { position: 'absolute', left: 16, right: 16, zIndex: 100, elevation: 100 },
});
