/*
 * Draws a title row that shows or hides a markdown body. A tap schedules a layout animation and
 * flips one piece of local state, which decides both the arrow's rotation and whether the body is
 * mounted. The body is the lazily loaded view, so a section that starts closed does not render it
 * until the first opening.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, TouchableOpacity, UIManager, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { ReviewIcon } from '@/components/item/reviews/ReviewIcon';
import { colorPalette } from '@/utils/colorPalette';
import { LazyMarkdownView as MarkdownView } from './LazyMarkdownView';

// On Android, layout animations need this switch, thrown once at module load. The optional call
// covers a platform build that lacks the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface CollapsibleDescriptionSectionProps {
  title?: string;
  text?: string;
  /**
   * Handed on unchanged to the markdown body, as is the image width.
   */
  getImageUrl?: (source: string) => string;
  defaultImageWidth: number;
  /** Read once, when the section is made. */
  expandedInitialValue?: boolean;
}

/** A titled section whose markdown body opens and closes on a tap of its title row. */
export const CollapsibleDescriptionSection = memo(function CollapsibleDescriptionSection({
  title,
  text,
  getImageUrl,
  defaultImageWidth,
  expandedInitialValue = false,
}: CollapsibleDescriptionSectionProps) {
  // The prop only seeds the state, so changing it later neither opens nor closes a mounted
  // section.
  const [isExpanded, setExpanded] = useState(expandedInitialValue);
  const toggle = () => {
    // configureNext applies to the next layout change, so it has to run before the state update
    // that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };
  return (
    <View testID="collapsible-section">
      <TouchableOpacity style={styles.row} onPress={toggle} testID="collapsible-section-title">
        <TVLHeadlineText size="h2" containerStyle={styles.title}>
          {title}
        </TVLHeadlineText>
        <View style={isExpanded ? styles.open : null}>
          <ReviewIcon name="arrow" size={14} color={colorPalette.color1} />
        </View>
      </TouchableOpacity>
      {isExpanded ? <MarkdownView text={text} getImageUrl={getImageUrl} defaultImageWidth={defaultImageWidth} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  open: { transform: [{ rotate: '90deg' }] },
});
