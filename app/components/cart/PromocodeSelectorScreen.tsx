import { runInAction } from 'mobx';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';
import { colorPalette } from '@/utils/colorPalette';

import { heldCodes, savedSelectionText, selectionSums, toggledSelection, voucherSum, type PersonalPromocode } from './promocodeSelection';

const { LoadFailedRow } = SharedCartWidgets;

export interface PromocodeSelectorScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

interface PromocodeSelectorState {
  loading: boolean;
  selectedPromocodes: string[];
  totalDiscount: number;
  availableSumForDiscount: number;
}

/** The logged-in buyer's personal codes for this cart: one applied at once, or several added up to the cart's limit. */
class PromocodeSelector extends LocalizedComponent<PromocodeSelectorScreenProps, PromocodeSelectorState> {
  constructor(props: PromocodeSelectorScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('promocodeSelector.title');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable onPress={() => this.props.navigation?.goBack()} style={styles.close} testID="promocode-selector-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
    this.state = {
      loading: true,
      // Opens with the cart's codes chosen, so that leaving without a change keeps them.
      selectedPromocodes: heldCodes(props.store!.cartStore.promocode),
      totalDiscount: 0,
      availableSumForDiscount: props.store!.cartStore.maxPromocodeDiscountAmount ?? 0,
    };
  }

  componentDidMount() {
    this.superComponentDidMount();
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
      this.recalcPromocodesSum();
    }
  };

  recalcPromocodesSum = (selected: string[] = this.state.selectedPromocodes) => {
    this.setState(selectionSums(selected, this.codes, this.props.store!.cartStore.maxPromocodeDiscountAmount));
  };

  togglePromocode = (code: string) => {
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
      if (next !== this.state.selectedPromocodes) this.togglePromocode(code);
      return;
    }
    runInAction(() => {
      cartStore.promocode = code;
      cartStore.promocodeInput = code;
      cartStore.promocodeAttached = true;
    });
    this.props.navigation?.goBack();
    void cartStore.verifyCart();
  };

  saveMultiplePromocodes = () => {
    const { cartStore } = this.props.store!;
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
    this.props.navigation?.goBack();
    void cartStore.verifyCart();
  };

  private renderCard(entry: PersonalPromocode) {
    const { selectedPromocodes, availableSumForDiscount } = this.state;
    const chosen = selectedPromocodes.includes(entry.code);
    const amount = Number(entry.amount ?? 0);
    const dimmed = this.multiple && !chosen && amount > availableSumForDiscount;
    const pressable = !!entry.canBeApplied || this.multiple;
    return (
      <Pressable
        key={String(entry.id ?? entry.code)}
        onPress={pressable ? () => this.applyPromocode(entry.code, amount) : undefined}
        disabled={!pressable}
        style={[styles.card, chosen ? styles.chosen : null, dimmed ? styles.dimmed : null]}
        testID={`promocode-selector-card-${entry.code}`}
      >
        <Text style={styles.code}>{entry.code}</Text>
        <Text style={styles.line}>{`${this.localized('promocodeSelector.voucherFor') ?? ''} ${voucherSum(amount, entry.currency)}`}</Text>
        {this.multiple ? null : (
          <Text style={[styles.line, styles.bold]}>
            {this.localized(entry.canBeApplied ? 'promocodeSelector.voucherMightBeApplied' : 'promocodeSelector.voucherMightNotBeApplied')}
          </Text>
        )}
        {!entry.canBeApplied && entry.priceRange?.min ? (
          <Text style={styles.line}>{`${this.localized('promocodeSelector.forPurchases') ?? ''} ${voucherSum(Number(entry.priceRange.min), entry.currency)}`}</Text>
        ) : null}
      </Pressable>
    );
  }

  render() {
    if (this.state.loading) return <Loader />;
    const { identityStore } = this.props.store!;
    const identity = identityStore.identity;
    const fullName = identity?.metadata?.fullName;
    const buyerLines = [
      ['promocodeSelector.purchaser', typeof fullName === 'string' ? fullName : ''],
      ['promocodeSelector.phone', identity?.phone ?? ''],
      ['promocodeSelector.email', identity?.email ?? ''],
    ].filter(([, value]) => !!value);
    const found = !!identityStore.token && !!(identityStore.profile as { defaultLoyaltyCardText?: string } | null)?.defaultLoyaltyCardText;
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
            <>
              <Text style={styles.header}>{this.localized('promocodeSelector.availableVouchers')}</Text>
              {this.multiple ? (
                <Text style={styles.line}>{`${this.localized('promocodeSelector.canSpend') ?? ''} ${formatPrice(this.state.availableSumForDiscount)}`}</Text>
              ) : null}
              {codes.map((entry) => this.renderCard(entry))}
            </>
          ) : null}
        </ScrollView>
        {this.multiple && found && codes != null ? (
          <Pressable
            onPress={this.saveMultiplePromocodes}
            style={[styles.floating, { bottom: hasDisplayCutout() ? 32 : 16 }]}
            testID="promocode-selector-save"
          >
            <Text style={styles.floatingText}>
              {totalDiscount
                ? `${this.localized('promocodeSelector.applyDiscount') ?? ''} ${formatPrice(totalDiscount)}`
                : this.localized('promocodeSelector.cancel')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

export const PromocodeSelectorScreen = injectStore(observerClass(PromocodeSelector));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { padding: 16, paddingBottom: 48 + 64 },
  close: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  buyer: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginBottom: 16 },
  notice: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  header: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginTop: 10 },
  chosen: { backgroundColor: '#E6E6E6' },
  dimmed: { opacity: 0.3 },
  code: { fontWeight: '700', fontSize: 16, color: colorPalette.color1 },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: '700' },
  floating: { position: 'absolute', left: 16, right: 16, height: 48, borderRadius: 4, backgroundColor: colorPalette.color2, alignItems: 'center', justifyContent: 'center' },
  floatingText: { color: colorPalette.color3, fontSize: 16, fontWeight: '600' },
});
