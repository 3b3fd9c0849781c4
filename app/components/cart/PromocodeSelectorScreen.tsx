/*
 * Shows a buyer's personal vouchers and writes the choice into the cart. On mount it clears the
 * cart's list and requests a new one; null afterwards means the load failed, while an empty array
 * means there are no vouchers. In single mode a press writes the code to the cart and leaves. In
 * several-choice mode presses change local state, and the cart is untouched until the save button
 * is pressed. The sums are derived from the selection and the loaded list, so they are
 * recalculated after either changes.
 */
import { runInAction } from 'mobx';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';
import { colorPalette } from '@/utils/colorPalette';

import { PromocodeList } from './PromocodeList';
import { PromocodeSaveButton } from './PromocodeSaveButton';
import { heldCodes, savedSelectionText, selectionSums, toggledSelection, type PersonalPromocode } from './promocodeSelection';

const { LoadFailedRow } = SharedCartWidgets;

export interface PromocodeSelectorScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

interface PromocodeSelectorState {
  loading: boolean;
  /**
   * The order counts: held codes come first and new ones are appended, and the saved text follows
   * that order.
   */
  selectedPromocodes: string[];
  totalDiscount: number;
  availableSumForDiscount: number;
}

/** The logged-in buyer's personal codes for this cart: one applied at once, or several added up to the cart's limit. */
class PromocodeSelector extends LocalizedComponent<PromocodeSelectorScreenProps, PromocodeSelectorState> {
  constructor(props: PromocodeSelectorScreenProps) {
    super(props);
    // Title and options are given as functions, so the localized text is looked up when they are
    // called, not while the screen is being constructed.
    this.localizedScreenTitle = () => this.localized('promocodeSelector.title');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable onPress={() => this.props.navigation?.goBack()} style={styles.close} testID="promocode-selector-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
    // The sums start as if nothing were chosen, because the amounts of the held codes are known
    // only once the list has loaded. Without a limit in the cart, nothing is available to spend.
    this.state = {
      loading: true,
      // Opens with the cart's codes chosen, so that leaving without a change keeps them.
      selectedPromocodes: heldCodes(props.store!.cartStore.promocode),
      totalDiscount: 0,
      availableSumForDiscount: props.store!.cartStore.maxPromocodeDiscountAmount ?? 0,
    };
  }

  componentDidMount() {
    // This class defines the lifecycle methods itself, so the base class's share of the work has
    // to be called explicitly, here and on unmount.
    this.superComponentDidMount();
    // Clears what an earlier visit left in the cart, so a failed request shows as null and not as
    // an old list. It must come before the request, whose result lands in the same field.
    runInAction(() => (this.props.store!.cartStore.availablePromocodes = null));
    void this.searchPromocodes();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get multiple(): boolean {
    return !!this.props.store!.settingsStore.multiplePromocodesSupport;
  }

  private get codes(): PersonalPromocode[] | null {
    return this.props.store!.cartStore.availablePromocodes as PersonalPromocode[] | null;
  }

  searchPromocodes = async () => {
    this.setState({ loading: true });
    try {
      await this.props.store!.cartStore.requestPromocodes();
    } finally {
      this.setState({ loading: false });
      // Has to follow the request, as the amounts come from the loaded list. Held codes of 100 and
      // 200 under a limit of 1000 give a discount of 300 with 700 left.
      this.recalcPromocodesSum();
    }
  };

  /**
   * `togglePromocode` passes its new selection in, because `setState` may not have taken effect
   * yet and the default would then count the old one.
   */
  recalcPromocodesSum = (selected: string[] = this.state.selectedPromocodes) => {
    this.setState(selectionSums(selected, this.codes, this.props.store!.cartStore.maxPromocodeDiscountAmount));
  };

  togglePromocode = (code: string) => {
    // Taking a code off keeps the order of the rest; adding puts it at the end.
    const selected = this.state.selectedPromocodes.includes(code)
      ? this.state.selectedPromocodes.filter((entry) => entry !== code)
      : [...this.state.selectedPromocodes, code];
    this.setState({ selectedPromocodes: selected });
    this.recalcPromocodesSum(selected);
  };

  applyPromocode = (code: string, amount: number) => {
    const { cartStore } = this.props.store!;
    if (this.multiple) {
      const next = toggledSelection(this.state.selectedPromocodes, code, amount, this.state.availableSumForDiscount);
      // Getting the same array back means the press changes nothing, so the check is by identity.
      // It would stop working if the helper were to return an equal copy.
      if (next !== this.state.selectedPromocodes) this.togglePromocode(code);
      return;
    }
    // One action for the three fields, so observers do not see a new code beside an old flag.
    runInAction(() => {
      cartStore.promocode = code;
      cartStore.promocodeInput = code;
      cartStore.promocodeAttached = true;
    });
    this.props.navigation?.goBack();
    // Comes after the write, so the cart is verified with the new code. It is not awaited, and the
    // screen closes without waiting for the result.
    void cartStore.verifyCart();
  };

  saveMultiplePromocodes = () => {
    const { cartStore } = this.props.store!;
    const text = savedSelectionText(this.state.selectedPromocodes, this.state.totalDiscount);
    // Null means there is nothing to save: the screen closes with the cart as it was. That is how
    // taking off each held code and pressing "cancel" leaves them in place.
    if (text === null) {
      this.props.navigation?.goBack();
      return;
    }
    runInAction(() => {
      cartStore.promocode = text;
      cartStore.promocodeInput = text;
      // Saving an empty text marks the cart as having no code attached.
      cartStore.promocodeAttached = text !== '';
    });
    this.props.navigation?.goBack();
    void cartStore.verifyCart();
  };

  render() {
    // Replaces the whole screen, the save button included, so a selection cannot be saved before
    // its sums are known.
    if (this.state.loading) return <Loader />;
    const { identityStore } = this.props.store!;
    const identity = identityStore.identity;
    // The metadata is loosely typed, so a name that is not a string is treated as missing. Lines
    // without a value are filtered out, and with none left the buyer block is not drawn.
    const fullName = identity?.metadata?.fullName;
    const buyerLines = [
      ['promocodeSelector.purchaser', typeof fullName === 'string' ? fullName : ''],
      ['promocodeSelector.phone', identity?.phone ?? ''],
      ['promocodeSelector.email', identity?.email ?? ''],
    ].filter(([, value]) => !!value);
    // Both a login and a loyalty card are required. If either is missing, the notice takes the
    // place of the list, the failure row and the save button.
    const found = !!identityStore.token && !!(identityStore.profile as { defaultLoyaltyCardText?: string } | null)?.defaultLoyaltyCardText;
    // The three outcomes exclude one another: null draws the retry row, an empty array the "no
    // vouchers" notice, and a filled one the list. In several-choice mode the save button appears
    // for both kinds of array.
    const codes = this.codes;
    const { totalDiscount } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} testID="promocode-selector">
          {buyerLines.length ? (
            <View style={styles.buyer}>
              {buyerLines.map(([label, value]) => (
                <Text key={label} style={styles.line}>
                  <Text style={styles.bold}>{this.localized(label)}</Text>
                  {` ${value}`}
                </Text>
              ))}
            </View>
          ) : null}
          {!found ? <Text style={styles.notice}>{this.localized('promocodeSelector.purchaserNotFound')}</Text> : null}
          {found && codes === null ? (
            // A failed request is not a buyer without codes.
            <LoadFailedRow
              message={this.localized('cart.vouchersFailedMessage') ?? ''}
              retryLabel={this.localized('cart.loadRetryButton') ?? ''}
              onRetry={() => void this.searchPromocodes()}
              testID="promocode-selector-failed"
            />
          ) : null}
          {found && codes?.length === 0 ? <Text style={styles.notice}>{this.localized('promocodeSelector.noVouchersAvailable')}</Text> : null}
          {found && codes?.length ? (
            <PromocodeList
              codes={codes}
              selected={this.state.selectedPromocodes}
              availableSum={this.state.availableSumForDiscount}
              isMultiple={this.multiple}
              localized={this.localized}
              headerKey="promocodeSelector.availableVouchers"
              voucherForKey="promocodeSelector.voucherFor"
              shouldSayNotApplicable
              onPress={this.applyPromocode}
            />
          ) : null}
        </ScrollView>
        {this.multiple && found && codes != null ? (
          <PromocodeSaveButton totalDiscount={totalDiscount} localized={this.localized} onPress={this.saveMultiplePromocodes} />
        ) : null}
      </View>
    );
  }
}

export const PromocodeSelectorScreen = injectStore(observerClass(PromocodeSelector));

/**
 * The content's bottom padding is 48 + 64 = 112. The floating button is 48 high and sits at most
 * 32 above the edge, covering 80, so the last card can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { padding: 16, paddingBottom: 48 + 64 },
  close: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  buyer: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginBottom: 16 },
  notice: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: '700' },
});
