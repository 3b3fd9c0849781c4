import { Linking, StyleSheet, View } from 'react-native';

import { PromotionWidgets } from '@/.uikit/components/promotion/PromotionWidgets';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { PromotionOffer } from '@/core/services/PromotionsService';
import { colorPalette } from '@/utils/colorPalette';
import { promotionLink } from './promotionLink';

/** The partner offers given as presents, with the countdown banner; a tap leads to the partner app. */
class Promotions extends LocalizedComponent<LocalizedComponentProps> {
  constructor(props: LocalizedComponentProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('promotions.promoScreenHeader');
    this.navigationOptions = () => ({ headerTintColor: colorPalette.color1, headerBackTitleVisible: false });
  }

  componentDidMount() {
    this.superComponentDidMount();
    void this.props.store!.promotionsStore.loadPromotionsOffers();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private onPromoSelected = (offer: PromotionOffer) => {
    const store = this.props.store!;
    store.IoC.AnalyticsService.trackOpenPromotion({ promoApp: offer.title });
    const link = promotionLink(String(offer.dynamicLink ?? ''), buildConfig.client, store.IoC.SettingsService.getInstallIdNoTimestamp());
    void store.promotionsStore.promoClicked(offer);
    Linking.openURL(link).catch((error: unknown) => console.warn('The partner link could not be opened', error));
  };

  render() {
    const store = this.props.store!;
    const onTop = !!store.settingsStore.promotionsTimerOnTop;
    return (
      <View style={styles.screen} testID="promotions-screen">
        {onTop ? <PromotionWidgets.TVLPromotionTimer /> : null}
        <PromotionWidgets.TVLPromotions
          promotions={store.promotionsStore.promotions}
          localized={(key) => store.L8n.t(key)}
          hideSubHeader
          onPromoSelected={this.onPromoSelected}
        />
        {onTop ? null : <PromotionWidgets.TVLPromotionTimer />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.background },
});

export const PromotionsScreen = injectStore(observerClass(Promotions));
