/*
 * Draws a list of links as one box, for the configured buttons and the demo pushes alike. It reads
 * no store and keeps no state: the caller builds the lines and decides what a press does.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';

export interface InfoLine {
  /**
   * Has to be unique within the list, since React tells the lines apart by it.
   */
  key: string;
  title?: string;
  icon?: ReactNode;
  /**
   * A line without a handler is still drawn with its chevron.
   */
  onPress?: () => void;
}

/** A white box of link lines with a chevron each, separated by thin rules. */
export function TodayInfoLines({ lines, testID }: { lines: readonly InfoLine[]; testID?: string }) {
  // Without this an empty list would leave the box's margins as a gap in the feed.
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} testID={testID}>
      {lines.map((line, index) => (
        <Fragment key={line.key}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <TouchableOpacity activeOpacity={buildConfig.defaultActiveOpacity} style={styles.line} onPress={line.onPress}>
            {line.icon}
            <TVLBodyText size="m" containerStyle={styles.title}>
              {line.title}
            </TVLBodyText>
            <MaterialGlyphs name="chevron-right" size={22} color="#9E9E9E" />
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the chevron to the right edge; the rule's left
 * margin equals the line's padding.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginHorizontal: 16, marginVertical: 8, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 16 },
  title: { flex: 1, marginLeft: 8 },
});
