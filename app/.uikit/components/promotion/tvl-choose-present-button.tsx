/*
 * Draws a tappable card with a title and a secondary line on the left and a gift icon on the
 * right. It holds no state: the texts come from the caller's lookup by fixed keys, and a tap
 * anywhere on the card goes to onPress.
 */
import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { UikitSpacingSizing } from '@/.uikit/tokens/UikitSpacingSizing';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { MaterialCommunityGlyphs } from '@/.uikit/icons/MaterialCommunityGlyphs';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

export interface TVLChoosePresentButtonProps {
  /**
   * Without a handler the card is still drawn.
   */
  onPress?: () => void;
  /** The calling screen's text lookup. */
  localized?: (key: string) => string | undefined;
}

/**
 * The icon keeps this fixed size, and the text column takes the rest of the row's width.
 */
const GIFT_SIZE = 40;

/** The card that leads to the partners' presents. */
export function TVLChoosePresentButton({ onPress, localized }: TVLChoosePresentButtonProps) {
  // Both lookups are optional calls: with no localized, or with a key it does not know, the text
  // element stays in place but empty.
  return (
    <Touchable onPress={onPress}>
      <View style={[styles.card, sharedStyles.shadowStyle]} {...setTestId('TVLChoosePresentButton_View')}>
        <View style={styles.texts}>
          <TVLBodyText size="l" weight="bold" {...setTestId('TVLChoosePresentButton_Title')}>
            {localized?.('promotions.promoButtonTitle')}
          </TVLBodyText>
          <TVLBodyText size="m" color={colorPalette.secondaryText} {...setTestId('TVLChoosePresentButton_Text')}>
            {localized?.('promotions.promoButtonText')}
          </TVLBodyText>
        </View>
        <MaterialCommunityGlyphs
          name="gift"
          size={GIFT_SIZE}
          color={colorPalette.accent2}
          {...setTestId('TVLChoosePresentButton_Gift')}
        />
      </View>
    </Touchable>
  );
}

/**
 * The styles are handed over as a function, so the config and token values are read when lazyTable
 * runs it, not by this statement.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    card: {
      height: 84,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      paddingHorizontal: buildConfig.padding,
      backgroundColor: 'white',
      borderRadius: UikitSpacingSizing.borderRadius.todayCell,
    },
    texts: { flex: 1, marginRight: buildConfig.margin },
  }),
);
