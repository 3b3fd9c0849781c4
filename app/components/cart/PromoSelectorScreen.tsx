/*
 * Lists the promotion groups on offer as radio rows, with a possible extra row for bonuses, and
 * shows the details of the selected group below. Throughout the class a group of null stands for
 * the bonus row. A press writes the choice to the cart store, starts a new check of the cart and
 * leaves the screen after a delay; the rows and the card follow the store through the observer
 * wrapper, so the new choice is visible in the meantime.
 */
import { runInAction } from 'mobx';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LazyItemsSlider as ItemsSlider } from '@/components/item/small/LazyItemsSlider';
import type { PromoGroup } from '@/stores/cart/cartTypes';
import { colorPalette } from '@/utils/colorPalette';

import { RadioButton } from './RadioButton';

export interface PromoSelectorScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

/**
 * Leaving by the bonus row is quicker, as it has no card of details to show; a chosen group stays
 * in view for longer.
 */
const BONUS_ROW_DELAY_MS = 500;
const GROUP_DELAY_MS = 2000;

/** The choice between the promotion groups the cart is offered, or bonuses instead of any of them. */
class PromoSelector extends LocalizedComponent<PromoSelectorScreenProps> {
  constructor(props: PromoSelectorScreenProps) {
    super(props);
    // Title and header are functions, so texts and props are read when they are called and not
    // fixed at construction.
    this.localizedScreenTitle = () => this.localized('promoSelector.title');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable onPress={() => this.props.navigation?.goBack()} style={styles.close} testID="promo-selector-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Serves as key and test id: promotions p1 and p2 give 'p1-p2', and null gives an empty string
   * that render replaces with 'bonuses'.
   */
  combinePromoIds = (group: PromoGroup | null): string => (group ? group.map((promotion) => String(promotion.id)).join('-') : '');

  combinePromoTitles = (group: PromoGroup | null): string =>
    group ? group.map((promotion) => String(promotion.name ?? '')).join(' + ') : (this.localized('promoSelector.earnOrSpendBonuses') ?? '');

  /**
   * The selection is written first, so that the check of the cart started below already finds it
   * in the store.
   */
  selectPromo = (group: PromoGroup | null, delay = 0) => {
    const store = this.props.store!;
    const { cartStore } = store;
    cartStore.selectPromo(group);
    // One action groups the writes, so observers do not react between them. The price belonged to
    // the previous choice and is cleared; the automatic choice is switched off for bonuses only,
    // as it could otherwise put a group back.
    runInAction(() => {
      cartStore.calculatedCartPrice = null;
      if (group === null) cartStore.skipPromoAutoSelect = true;
    });
    // Not awaited: the way back depends on the delay alone, not on the answer.
    void cartStore.verifyCart();
    setTimeout(() => {
      this.props.navigation?.goBack();
      if (cartStore.selectedPromoConflictsWithBonuses) store.showToast('promoSelector.doesNotStackWithBonuses');
    }, delay);
  };

  /**
   * Rows in display order, the groups first and null for bonuses last.
   */
  private get options(): (PromoGroup | null)[] {
    const { cartStore } = this.props.store!;
    const groups = cartStore.availablePromos ?? [];
    const bonuses = cartStore.bonuses;
    // Bonuses need a row of their own only if there are some to spend or earn and no group stacks
    // with them: with two groups and 40 to earn, one stacking group leaves 2 rows, none makes 3.
    const withBonusRow = !!(bonuses?.canSpend || bonuses?.willEarn) && !cartStore.anyAvailablePromoSumsWithBonuses;
    return withBonusRow ? [...groups, null] : [...groups];
  }

  /**
   * Stacking with bonuses is a property of the whole group, so that line is written once, under
   * the first promotion, while gift counts and gift items appear under each promotion that has
   * them.
   */
  private renderSelected(group: PromoGroup) {
    const { cartStore } = this.props.store!;
    return (
      <View style={styles.card} key={cartStore.getPromoGroupIds(group).join('-')} testID="promo-selector-card">
        {group.map((promotion, index) => (
          <View key={String(promotion.id)} style={index ? styles.promotionSpaced : null}>
            <Text style={styles.promotionName}>{String(promotion.name ?? '')}</Text>
            {promotion.giftsData?.selectable?.options?.length ? (
              <Text style={styles.line}>{`${this.localized('promoSelector.mayChoose') ?? ''} ${String(promotion.giftsForChoiceCount ?? '')}`}</Text>
            ) : null}
            {index === 0 ? (
              <Text style={styles.line}>
                {`${this.localized('promoSelector.sumsWithBonuses') ?? ''}: ${cartStore.promoSumsWithBonuses(group) ? 'да' : 'нет'}`}
              </Text>
            ) : null}
            {promotion.giftsData?.ids?.length ? (
              <ItemsSlider ids={promotion.giftsData.ids} hidePrice itemTitlePrioritized noSidePadding noTopBorder noBottomBorder />
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { cartStore } = this.props.store!;
    // Without groups neither the rows nor the card are drawn, so the bonus row does not appear
    // alone.
    const groups = cartStore.availablePromos;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="promo-selector">
        {groups?.length
          ? this.options.map((option, index) => (
              <RadioButton
                key={this.combinePromoIds(option) || 'bonuses'}
                title={this.combinePromoTitles(option)}
                first={index === 0}
                selected={option === null ? cartStore.selectedPromo === null : cartStore.isPromoSelected(option)}
                onPress={() => this.selectPromo(option, option === null ? BONUS_ROW_DELAY_MS : GROUP_DELAY_MS)}
                testID={`promo-selector-option-${this.combinePromoIds(option) || 'bonuses'}`}
              />
            ))
          : null}
        {groups?.length && cartStore.selectedPromo ? this.renderSelected(cartStore.selectedPromo) : null}
      </ScrollView>
    );
  }
}

/**
 * The injected store is what the non-null assertions on props.store rely on.
 */
export const PromoSelectorScreen = injectStore(observerClass(PromoSelector));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { padding: 16 },
  close: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginTop: 24 },
  promotionSpaced: { marginTop: 16 },
  promotionName: { fontWeight: '700', fontSize: 15, color: colorPalette.color1 },
  line: { fontSize: 13, marginTop: 4 },
});
