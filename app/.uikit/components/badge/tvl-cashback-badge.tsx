/*
 * Draws a tinted row with a two-part flame and the cashback text, which the caller passes as
 * children. The colours come from the item card tokens, and the pill's background token also fills
 * the flame's core. The caller can drop the icon or lay its own styles over the pill.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { UikitSpacingSizing } from '@/.uikit/tokens/UikitSpacingSizing';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLBodyText } from '../text/tvl-body-text';

export interface TVLCashbackBadgeProps {
  children?: ReactNode;
  /** Laid over the pill's own style. */
  customStyles?: StyleProp<ViewStyle>;
  /**
   * The text keeps its 3-point left margin without the icon.
   */
  hideIcon?: boolean;
}

/**
 * The paths are drawn on a 24-unit view box, so 18 scales them by 0.75; another size here needs no
 * change to the path data.
 */
const ICON_SIZE = 18;
/**
 * The two pieces join into one path: the second goes on with the same relative curve command, and
 * its leading minus separates it from the number before.
 */
const FLAME =
  'M12 2c.7 3.2-1 5.2-2.8 7.1C7.5 10.9 6 12.8 6 15.4 6 19 8.7 22 12 22s6-3 6-6.6c0-2.7-1.4-5-3.2-6.9' +
  '-.3 1.7-1 2.9-2.2 3.6.4-3.5-.2-6.6-.6-10.1Z';
/**
 * Painted after the flame in the pill's own background token, so it looks like a hole. A
 * background set through `customStyles` does not reach it.
 */
const FLAME_CORE = 'M12 14.2c-1.3 1.2-2 2.3-2 3.4 0 1.2.9 2.2 2 2.2s2-1 2-2.2c0-1.1-.7-2.2-2-3.4Z';

/** The cashback pill: a flame and the cashback text, in the item card's cashback colours. */
export function TVLCashbackBadge({ children, customStyles, hideIcon = false }: TVLCashbackBadgeProps) {
  return (
    <View style={[styles.pill, customStyles]} {...setTestId('TVLCashbackBadge_View')}>
      {hideIcon ? null : (
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" {...setTestId('TVLCashbackBadge_Icon')}>
          <Path d={FLAME} fill={UikitColors.itemCard.cashbackBadgeImage} />
          <Path d={FLAME_CORE} fill={UikitColors.itemCard.cashbackBadge} />
        </Svg>
      )}
      <TVLBodyText size="s" containerStyle={styles.text}>
        {children}
      </TVLBodyText>
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: UikitColors.itemCard.cashbackBadge,
      padding: 5,
      borderRadius: UikitSpacingSizing.borderRadius.itemCell,
      marginVertical: 3,
    },
    text: { marginLeft: 3 },
  }),
);
