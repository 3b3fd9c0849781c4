import { StyleSheet, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { colorPalette } from '@/utils/colorPalette';

/** A section's heading over its rows; drawn even when no row of the section is. */
export function AccountSectionHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <View testID={testID}>
      <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.title}>
        {title}
      </TVLHeadlineText>
      <View style={[styles.line, { backgroundColor: colorPalette.border1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 16, paddingVertical: 18 },
  line: { height: 1, marginHorizontal: 8 },
});
