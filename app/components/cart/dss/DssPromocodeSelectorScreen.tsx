/*
 * Looks up a customer's promo codes for a staff member and writes the chosen ones to the main
 * cart. Mounting clears the previous look-up and starts a new one; its answer fills `dssStore`,
 * from which render picks the loader, the failure notice or the result. With single codes a press
 * applies and leaves at once, while with several the choice is kept in state until the save button
 * is pressed. Both ways also store the customer's name and e-mail, go back and have the cart
 * verified.
 */
import { runInAction } from 'mobx';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { DssVoucher, PromocodesAnswer } from '@/stores/dss/dssRecords';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { colorPalette } from '@/utils/colorPalette';

import { PromocodeList } from '../PromocodeList';
import { PromocodeSaveButton } from '../PromocodeSaveButton';
import { heldCodes, savedSelectionText, selectionSums, toggledSelection, type PersonalPromocode } from '../promocodeSelection';

export interface DssPromocodeSelectorScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

interface DssPromocodeSelectorState {
  loading: boolean;
  selectedPromocodes: string[];
  totalDiscount: number;
  /**
   * What the chosen codes leave of the limit; never below 0 after a recalculation.
   */
  availableSumForDiscount: number;
  /**
   * The limit itself: the cart's at first, then the look-up's, which may be undefined when the
   * answer has none.
   */
  maxPromocodeDiscount: number | null | undefined;
}

/**
 * Fills the gaps in a voucher, so the shared list gets definite values: a missing amount becomes 0
 * and a missing `canBeApplied` false. A price range is kept only with a minimum above nothing, so
 * a `min` of 0 becomes null.
 */
const asCode = (voucher: DssVoucher): PersonalPromocode => ({
  id: voucher.id ?? undefined,
  code: String(voucher.code ?? ''),
  amount: Number(voucher.amount ?? 0),
  currency: voucher.currency ?? undefined,
  canBeApplied: !!voucher.canBeApplied,
  priceRange: voucher.priceRange?.min ? { min: voucher.priceRange.min } : null,
});

/** The codes of the customer the staff member looked up by e-mail: one applied at once, or several up to the limit. */
class DssPromocodeSelector extends LocalizedComponent<DssPromocodeSelectorScreenProps, DssPromocodeSelectorState> {
  constructor(props: DssPromocodeSelectorScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('promocodeSelector.title');
    // The header's button reads `navigation` when pressed, so it uses the current prop.
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable
          onPress={() => this.props.navigation?.goBack()}
          style={styles.close}
          testID="promocode-selector-close"
        >
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
    // A cart without a ceiling opens with 0 to spend.
    const maximum = props.store!.cartStore.maxPromocodeDiscountAmount ?? 0;
    this.state = {
      loading: true,
      // Opens with the cart's codes chosen, so that leaving without a change keeps them.
      selectedPromocodes: heldCodes(props.store!.cartStore.promocode),
      totalDiscount: 0,
      availableSumForDiscount: maximum,
      maxPromocodeDiscount: maximum,
    };
  }

  /**
   * The clean-up must come before the look-up. It empties the codes and the buyer left in the
   * shared store, and in the other order it could wipe what the new look-up brings.
   */
  componentDidMount() {
    this.superComponentDidMount();
    this.props.store!.dssStore.cleanup();
    void this.searchPromocodes();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get multiple(): boolean {
    return !!this.props.store!.settingsStore.multiplePromocodesSupport;
  }

  /**
   * Converted anew on each read, so the result follows the store but is a different array every
   * time; compare its contents, not its identity.
   */
  private get codes(): PersonalPromocode[] {
    return this.props.store!.dssStore.promocodes.map(asCode);
  }

  /**
   * Also serves the retry. Setting `loading` first replaces the whole screen with the loader, and
   * the `finally` block takes it away even if the request throws.
   */
  searchPromocodes = async () => {
    this.setState({ loading: true });
    let answer: PromocodesAnswer | null = null;
    try {
      answer = await this.props.store!.dssStore.requestPromocodes();
    } finally {
      // Null becomes undefined here, but a limit of 0 stays 0 and allows nothing more to be spent.
      this.setState({ loading: false, maxPromocodeDiscount: answer?.maxPromocodeDiscount ?? undefined });
      // The codes held when it opened count against the limit from the start.
      if (this.state.selectedPromocodes.length) this.recalcPromocodesSum(undefined, answer?.maxPromocodeDiscount ?? undefined);
    }
  };

  /**
   * Both arguments default to the state. A caller that has just called `setState` should pass its
   * new values, because `this.state` may still hold the old ones.
   */
  recalcPromocodesSum = (
    selected: string[] = this.state.selectedPromocodes,
    maximum: number | null | undefined = this.state.maxPromocodeDiscount,
  ) => {
    const sums = selectionSums(selected, this.codes, maximum);
    // Choices can exceed the limit, for instance codes held from the cart against a lower answer.
    // With 600 chosen and a limit of 0 the remainder is shown as 0.
    this.setState({ ...sums, availableSumForDiscount: Math.max(0, sums.availableSumForDiscount) });
  };

  /**
   * Removes a chosen code or appends a new one, so the saved order is the order of choosing. The
   * new array goes straight to the recalculation, since the state is not yet updated.
   */
  togglePromocode = (code: string) => {
    const selected = this.state.selectedPromocodes.includes(code)
      ? this.state.selectedPromocodes.filter((entry) => entry !== code)
      : [...this.state.selectedPromocodes, code];
    this.setState({ selectedPromocodes: selected });
    this.recalcPromocodesSum(selected);
  };

  /** The customer's name and e-mail go with the code, so the order is placed for the customer looked up. */
  private rememberCustomer() {
    // Reached only from the list and the save button, which render draws only when there is a
    // buyer.
    const { dssStore, userDataStore } = this.props.store!;
    const buyer = dssStore.buyer;
    runInAction(() => {
      // The trim removes the space left by a missing part: with only the first name Anna the
      // result is "Anna".
      userDataStore.name = `${buyer?.lastName ?? ''} ${buyer?.firstName ?? ''}`.trim();
      // The e-mail is the one used for the look-up, not a field of the buyer.
      userDataStore.email = dssStore.lookupEmail;
    });
  }

  /**
   * With several codes allowed, a press only changes the choice; otherwise it goes straight to the
   * cart. `canBeApplied` is not checked here, so the list has to hold back the cards that cannot
   * be applied.
   */
  applyPromocode = (code: string, amount: number) => {
    const { cartStore } = this.props.store!;
    if (this.multiple) {
      const next = toggledSelection(this.state.selectedPromocodes, code, amount, this.state.availableSumForDiscount);
      // `toggledSelection` signals a refused press by returning the same array, so identity is the
      // test. A version that copied the array would let codes past the limit.
      if (next !== this.state.selectedPromocodes) this.togglePromocode(code);
      return;
    }
    // One action groups the three writes, so observers never see a code in the cart that is not
    // yet marked as attached.
    runInAction(() => {
      cartStore.promocode = code;
      cartStore.promocodeInput = code;
      cartStore.promocodeAttached = true;
    });
    this.rememberCustomer();
    this.props.navigation?.goBack();
    // Not awaited: the screen is already leaving while the cart is recalculated. It has to follow
    // the writes above, so that the check sees the new code.
    void cartStore.verifyCart();
  };

  saveMultiplePromocodes = () => {
    const { cartStore } = this.props.store!;
    // Null means leave without touching the cart. An empty text is different: it is written, and
    // detaches the codes the cart held.
    const text = savedSelectionText(this.state.selectedPromocodes, this.state.totalDiscount);
    if (text === null) {
      this.props.navigation?.goBack();
      return;
    }
    runInAction(() => {
      cartStore.promocode = text;
      cartStore.promocodeInput = text;
      cartStore.promocodeAttached = text !== '';
    });
    this.rememberCustomer();
    this.props.navigation?.goBack();
    void cartStore.verifyCart();
  };

  private renderBuyer() {
    const buyer = this.props.store!.dssStore.buyer;
    if (!buyer) return null;
    // A name is shown only when both parts are known, and lines without a value are dropped
    // together with their labels.
    const lines = [
      ['promocodeSelector.purchaser', buyer.firstName && buyer.lastName ? `${buyer.firstName} ${buyer.lastName}` : ''],
      ['promocodeSelector.phone', buyer.phone ?? ''],
      ['promocodeSelector.birthday', buyer.birthday ?? ''],
    ].filter(([, value]) => !!value);
    return (
      <View style={styles.buyer} testID="dss-promocode-buyer">
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.bold}>{this.localized(label)}</Text>
            {` ${value}`}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * The order of the checks matters: a failed look-up has no buyer either, so it must be caught
   * before the "not found" texts.
   */
  render() {
    if (this.state.loading) return <Loader />;
    if (this.props.store!.dssStore.promocodesLookupFailed) {
      return (
        <LoadFailedNotice
          localized={this.localized}
          onRetry={() => void this.searchPromocodes()}
          testID="dss-promocode-failed"
        />
      );
    }
    const buyer = this.props.store!.dssStore.buyer;
    // Read once, because each access to the getter converts the whole list again.
    const codes = this.codes;
    const { totalDiscount } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} testID="dss-promocode-selector">
          {this.renderBuyer()}
          {!buyer ? (
            <>
              <Text style={styles.notice}>{this.localized('promocodeSelector.purchaserNotFound')}</Text>
              <Text style={[styles.notice, styles.message]}>{this.localized('promocodeSelector.dss.message')}</Text>
            </>
          ) : null}
          {buyer && !codes.length ? (
            <Text style={styles.notice}>{this.localized('promocodeSelector.dss.noVouchersAvailable')}</Text>
          ) : null}
          {buyer && codes.length ? (
            <PromocodeList
              codes={codes}
              selected={this.state.selectedPromocodes}
              availableSum={this.state.availableSumForDiscount}
              isMultiple={this.multiple}
              localized={this.localized}
              headerKey="promocodeSelector.dss.availableVouchers"
              voucherForKey="promocodeSelector.dss.voucherFor"
              shouldSayNotApplicable={false}
              onPress={this.applyPromocode}
            />
          ) : null}
        </ScrollView>
        {this.multiple && buyer ? (
          <PromocodeSaveButton totalDiscount={totalDiscount} localized={this.localized} onPress={this.saveMultiplePromocodes} />
        ) : null}
      </View>
    );
  }
}

/**
 * The observer sits inside, so what render reads from the store is tracked. The outer wrapper
 * supplies `store`, which the class relies on as present from its constructor on.
 */
export const DssPromocodeSelectorScreen = injectStore(observerClass(DssPromocodeSelector));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { padding: 16, paddingBottom: 48 + 64 },
  close: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  buyer: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginBottom: 16 },
  notice: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  message: { marginTop: 0, fontSize: 15, fontWeight: '400' },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: '700' },
});
