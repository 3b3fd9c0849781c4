/*
 * Draws just the look of a button, a centred title in a box rounded by the build configuration; it
 * handles no press, so a caller wraps it in a touchable, as `FixedButton` does.
 */
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

/** The face of a button block: its title on the accent colour. */
export function ContentButtonLabel({ title, isInversed }: { title: string; isInversed: boolean }) {
  // `isInversed` changes the text colour alone; the box keeps the accent background either way.
  return (
    <View style={[styles.box, { borderRadius: buildConfig.buttonBorderRadius }]}>
      <TVLBodyText color={isInversed ? colorPalette.text : 'white'} textAlign="center">
        {title}
      </TVLBodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colorPalette.accent2,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
