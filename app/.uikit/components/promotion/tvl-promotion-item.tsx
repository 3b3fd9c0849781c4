/*
 * Draws one offer as a row: icon, text column and a small download button. The row keeps no state
 * and works from its props alone, leaving out missing texts instead of printing a placeholder. The
 * outer touchable and the button inside it share one onPress, so the caller cannot tell which of
 * them was tapped.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLButton } from '../button/tvl-button';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

export interface TVLPromotionItemProps {
  /** Address of the partner app's icon. */
  image?: string;
  /** The partner app's name. */
  title?: string;
  description?: string;
  /**
   * Shown on the title's line after a space: "Shop" with "-10%" gives "Shop -10%". Null and
   * undefined become empty text, but another value, such as a number, would be printed as it is.
   */
  discountText?: string;
  /**
   * Given to both the row and the button. The inner button handles its own press, so one tap leads
   * to one call.
   */
  onPress?: () => void;
  /** The calling screen's text lookup. */
  localized?: (key: string) => string | undefined;
}

/** One partner offer; the row and its download button lead to the same action. */
export function TVLPromotionItem({ image, title, description, discountText, onPress, localized }: TVLPromotionItemProps) {
  // An empty or missing image gives the picture an undefined source rather than an object with an
  // empty uri; the 48-point bordered box keeps its place in the row.
  return (
    <Touchable onPress={onPress}>
      <View style={styles.row} {...setTestId('TVLPromotionItem_View')}>
        <TVLCachedImage
          source={image ? { uri: image } : undefined}
          resizeMode="cover"
          style={styles.image}
          {...setTestId('TVLPromotionItem_Image')}
        />
        <View style={styles.texts}>
          <TVLBodyText size="m" weight="medium" {...setTestId('TVLPromotionItem_Title')}>
            {`${title ?? ''} ${discountText ?? ''}`}
          </TVLBodyText>
          <TVLBodyText size="m" color={colorPalette.secondaryText} {...setTestId('TVLPromotionItem_Description')}>
            {description}
          </TVLBodyText>
        </View>
        <TVLButton
          variant="outlined"
          size="small"
          label={localized?.('promotions.downloadApp')}
          component={{
            Icon: (
              <MaterialGlyphs
                name="card-giftcard"
                size={16}
                color={colorPalette.text}
                style={styles.buttonIcon}
                {...setTestId('TVLPromotionItem_ButtonIcon')}
              />
            ),
          }}
          containerStyle={styles.button}
          onPress={onPress}
        />
      </View>
    </Touchable>
  );
}

/**
 * The text column's flex of 1 makes long texts wrap between the icon and the button instead of
 * pushing the button out of the row.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: buildConfig.margin },
    image: {
      width: 48,
      height: 48,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colorPalette.borderColor,
    },
    texts: { flex: 1, marginHorizontal: buildConfig.margin },
    button: { borderWidth: 1, borderColor: colorPalette.borderColor, borderRadius: 5, paddingHorizontal: 8 },
    buttonIcon: { marginRight: 5 },
  }),
);
