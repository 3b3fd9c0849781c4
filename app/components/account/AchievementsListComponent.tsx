/*
 * Draws a band as wide as the window in one of two layouts, chosen by the store's hasAchievements.
 * Without achievements the whole band is one button with a prompt; with them the scan tile stays
 * fixed on the left while the achievements scroll beside it. Both layouts share the tile and the
 * same scan callback. A press on an achievement is handed to the parent by id, so the component
 * itself neither navigates nor changes the store.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AccountIcons } from '@/assets/icons/account/AccountIcons';
import buildConfig from '@/config/buildConfig';
import type { Achievement } from '@/stores/UserSegmentsStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { AchievementCheckMark } from './AchievementCheckMark';

export interface AchievementsListProps extends LocalizedComponentProps {
  onScanButtonPress: () => void;
  /**
   * Optional: without it the achievements are still drawn, but their touchables are disabled. The
   * id is passed on exactly as the store holds it.
   */
  onItemPress?: (id: unknown) => void;
}

/** The band under the user's name: a scan button and the user's achievements, or a scan prompt without any. */
class AchievementsList extends LocalizedComponent<AchievementsListProps> {
  /**
   * Has no press handler of its own, because both callers place it inside a touchable: the whole
   * band in the prompt layout, the tile alone in the other.
   */
  private renderScanIcon() {
    return (
      <View style={styles.scanTile}>
        <Image source={AccountIcons.qrCode} style={styles.scanIcon} />
        <View style={[styles.plus, { backgroundColor: colorPalette.accent1 }]}>
          <Text style={styles.plusText}>+</Text>
        </View>
      </View>
    );
  }

  /**
   * The badge is drawn from 2 upwards; 1, or a missing badge counted as 0, leaves the icon plain.
   * The check mark depends on done alone, so both can appear on one icon. The id is of no fixed
   * type, so it is turned into a string for the key.
   */
  private renderItem(achievement: Achievement) {
    const { onItemPress } = this.props;
    return (
      <TouchableOpacity
        key={`achievement-${String(achievement.id)}`}
        style={styles.item}
        disabled={!onItemPress}
        onPress={() => onItemPress?.(achievement.id)}
        testID="achievement-item"
      >
        <Image source={{ uri: achievement.iconUrl }} style={styles.itemIcon} />
        {(achievement.badge ?? 0) > 1 ? (
          <View style={[styles.count, { backgroundColor: colorPalette.itemAvailabilityInCartFew }]}>
            <Text style={styles.countText}>{achievement.badge}</Text>
          </View>
        ) : null}
        {achievement.done ? <AchievementCheckMark size={16} /> : null}
      </TouchableOpacity>
    );
  }

  render() {
    const segments = this.props.store!.userSegmentsStore;
    const width = { width: LayoutUtil.windowWidth };
    if (!segments.hasAchievements) {
      // The dss setting changes the wording of the prompt and nothing else; the press goes to the
      // same callback.
      const prompt = buildConfig.dss?.enabled ? 'achievements.redeemPromoCode' : 'achievements.scanPromoCode';
      return (
        <TouchableOpacity
          style={[styles.band, width]}
          onPress={this.props.onScanButtonPress}
          testID="achievements-scan-prompt"
        >
          {this.renderScanIcon()}
          <Text style={styles.prompt}>{this.localized(prompt)}</Text>
          <MaterialGlyphs name="chevron-right" size={24} color="white" />
        </TouchableOpacity>
      );
    }
    // Here the tile has its own touchable, so pressing between the achievements does not start a
    // scan. It sits outside the ScrollView and stays in reach however far the list is scrolled.
    return (
      <View style={[styles.band, width]} testID="achievements-strip">
        <TouchableOpacity onPress={this.props.onScanButtonPress} testID="achievements-scan">
          {this.renderScanIcon()}
        </TouchableOpacity>
        <View style={styles.divider} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
          {segments.achievements.map((achievement) => this.renderItem(achievement))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The automatic top margin pushes the band to the bottom of a column parent with height to spare.
 * In the prompt layout, flex 1 on the text keeps the chevron at the right edge. The 14 between
 * items leaves room for the count, which overhangs its icon by 4.
 */
const styles = StyleSheet.create({
  band: {
    height: 59,
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  scanTile: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanIcon: { width: 28, height: 28 },
  plus: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: 'white', fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  prompt: { flex: 1, marginLeft: 14, color: 'white', fontSize: 12, fontWeight: '300' },
  divider: { width: 1, height: 36, marginHorizontal: 12, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  items: { alignItems: 'center' },
  item: { marginRight: 14 },
  itemIcon: { width: 30, height: 30 },
  count: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
});

export const AchievementsListComponent = injectStore(observerClass(AchievementsList));
