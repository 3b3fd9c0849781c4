/*
 * Lays out a tappable row with a 20-point ring on the left and the texts beside it. It keeps no
 * state: the caller passes `selected`, learns of a press through `onSelect` and must pass the new
 * selection back for the dot to move.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

export interface TVLRadioButtonListElementProps {
  title?: string;
  /**
   * An empty string counts as none, so no blank second line takes up height; the radio list passes
   * '' for a missing subtitle.
   */
  subtitle?: string;
  selected?: boolean;
  onSelect?: () => void;
  /** Centres the ring vertically instead of keeping it at the top of the row. */
  radioButtonCentered?: boolean;
  disabled?: boolean;
}

/** A radio row with a title and, when there is one, a subtitle. */
export function TVLRadioButtonListElement({
  title,
  subtitle,
  selected = false,
  onSelect,
  radioButtonCentered = false,
  disabled = false,
}: TVLRadioButtonListElementProps) {
  return (
    <Touchable style={styles.row} onPress={onSelect} disabled={disabled}>
      <View testID="TVLRadioButtonListElement_Ring" style={[styles.ring, radioButtonCentered ? styles.centred : null]}>
        {selected ? <View testID="TVLRadioButtonListElement_Dot" style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <TVLBodyText weight="bold">{title}</TVLBodyText>
        {subtitle ? (
          <TVLBodyText size="s" color={colorPalette.neutral1}>
            {subtitle}
          </TVLBodyText>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The 1-point border leaves 18 points inside the ring, so the 8-point dot has 5 clear on each
 * side. `texts` may shrink, which lets a long title wrap beside the ring.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', marginBottom: 5 },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: 'black',
      marginRight: 8,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
    },
    centred: { alignSelf: 'center' },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'black' },
    texts: { flexShrink: 1 },
  }),
);
