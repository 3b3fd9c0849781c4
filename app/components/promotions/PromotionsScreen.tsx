/*
 * Shows the partner offers with one countdown banner above or below them, as a store setting
 * decides. Mounting starts the load of the offers, and PromotionOffers draws whatever list the
 * promotions store holds.
 */
import { StyleSheet, View } from 'react-native';

import { TVLPromotionTimer } from '@/.uikit/components/promotion/tvl-promotion-timer';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { colorPalette } from '@/utils/colorPalette';
import { PromotionOffers } from './PromotionOffers';

/** The partner offers given as presents, with the countdown banner; a tap leads to the partner app. */
class Promotions extends LocalizedComponent<LocalizedComponentProps> {
  constructor(props: LocalizedComponentProps) {
    super(props);
    // The title is a function, so the text is looked up when it is called and not fixed at
    // construction.
    this.localizedScreenTitle = () => this.localized('promotions.promoScreenHeader');
    this.navigationOptions = () => ({ headerTintColor: colorPalette.color1, headerBackTitleVisible: false });
  }

  componentDidMount() {
    this.superComponentDidMount();
    // The load is not awaited: the screen renders at once, and the list reaches it through the
    // store.
    void this.props.store!.promotionsStore.loadPromotionsOffers();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  render() {
    const store = this.props.store!;
    // An unset setting counts as false, which puts the banner below the offers. The two conditions
    // in the markup are opposites, so the banner is drawn exactly once.
    const onTop = !!store.settingsStore.promotionsTimerOnTop;
    return (
      <View style={styles.screen} testID="promotions-screen">
        {onTop ? <TVLPromotionTimer /> : null}
        <PromotionOffers hideSubHeader />
        {onTop ? null : <TVLPromotionTimer />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.background },
});

export const PromotionsScreen = injectStore(observerClass(Promotions));
