import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { PromotionOffer } from '@/core/services/PromotionsService';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLBodyText } from '../text/tvl-body-text';
import { TVLHeadlineText } from '../text/tvl-headline-text';
import { TVLPromotionItem } from './tvl-promotion-item';

export interface TVLPromotionsProps {
  promotions?: readonly PromotionOffer[];
  /** The calling screen's text lookup. */
  localized?: (key: string) => string | undefined;
  onPromoSelected?: (offer: PromotionOffer) => void;
  scrollEnabled?: boolean;
  /** Laid over the list's own style; the order-processing screen hides the widget with it. */
  containerStyle?: StyleProp<ViewStyle>;
  hideSubHeader?: boolean;
}

// A fixed grey, not the palette's secondary text: a client palette does not recolour it.
const SUBTITLE_COLOR = '#616161';

/** Offers come as the backend sends them; a field that is not text is left out rather than drawn. */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function Separator() {
  return <View style={styles.separator} {...setTestId('TVLPromotions_Separator')} />;
}

/** The partner offers under their heading; a tap on an offer hands that offer on. */
export function TVLPromotions({
  promotions = [],
  localized,
  onPromoSelected,
  scrollEnabled = true,
  containerStyle,
  hideSubHeader = false,
}: TVLPromotionsProps) {
  const header = (
    <View {...setTestId('TVLPromotions_Header')}>
      <TVLHeadlineText size="h2" textProps={setTestId('TVLPromotions_Title')}>
        {localized?.('promotions.promoAppsTitle')}
      </TVLHeadlineText>
      {hideSubHeader ? null : (
        <TVLBodyText color={SUBTITLE_COLOR} {...setTestId('TVLPromotions_SubTitle')}>
          {localized?.('promotions.promoAppsSubTitle')}
        </TVLBodyText>
      )}
    </View>
  );

  const renderOffer: ListRenderItem<PromotionOffer> = ({ item }) => (
    <TVLPromotionItem
      image={text(item.image)}
      title={text(item.title)}
      description={text(item.description)}
      discountText={text(item.discountText)}
      localized={localized}
      onPress={() => onPromoSelected?.(item)}
    />
  );

  return (
    <FlatList
      data={promotions}
      renderItem={renderOffer}
      keyExtractor={(item, index) => `${String(item.promoId ?? '')}:${index}`}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      scrollEnabled={scrollEnabled}
      bounces={false}
      overScrollMode="never"
      style={[styles.list, containerStyle]}
      contentContainerStyle={styles.content}
      {...setTestId('TVLPromotions_List')}
    />
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { padding: 20 },
    separator: { height: 1, alignSelf: 'stretch', backgroundColor: colorPalette.borderColor },
  }),
);
