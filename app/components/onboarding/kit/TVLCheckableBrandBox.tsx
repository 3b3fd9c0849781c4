import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { TVLCheckIcon } from './TVLCheckIcon';

export interface TVLCheckableBrandBoxProps {
  selected?: boolean;
  image?: string;
  title?: string;
}

/** A round picture in a ring with its title under it, three to a row; a check mark when chosen. */
export function TVLCheckableBrandBox({ selected = false, image, title }: TVLCheckableBrandBoxProps) {
  // Capped, so three still fit a row in the app's portrait column on wide web windows.
  const width = Math.min(LayoutUtil.windowWidth, 480);
  const diameter = Math.floor((width - 52) / 3 - 10);
  const ring = selected
    ? { borderWidth: 3, borderColor: colorPalette.tabBarIconActiveTintColor, padding: 0 }
    : { borderWidth: 1, borderColor: '#D8D6D7', padding: 2 };
  return (
    <View style={[styles.box, { width: diameter }]} testID={selected ? 'onboarding-box-selected' : 'onboarding-box'}>
      <View style={[styles.ring, ring, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        {image ? <Image source={{ uri: image }} style={styles.picture} contentFit="cover" /> : null}
        {selected ? (
          <View style={styles.check}>
            <TVLCheckIcon fillColor={colorPalette.tabBarIconActiveTintColor} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { fontSize: PixelRatio.get() <= 3 ? 11 : 14 }]} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', margin: 5 },
  ring: { overflow: 'visible' },
  picture: { flex: 1, borderRadius: 999 },
  check: { position: 'absolute', right: 0, bottom: 0 },
  title: { textAlign: 'center', marginTop: 6, color: colorPalette.text },
});
