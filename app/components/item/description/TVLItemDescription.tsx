/*
 * Draws the description in one of two ways, a non-empty richDescription winning over the plain
 * text. Both share one collapsed flag that starts true, but they learn differently whether a
 * toggle is needed. Plain text is compared with its word-limited cut during render, while markdown
 * has to be laid out first, and its measured height then sets the cap. Only collapsing calls
 * onCollapseDescription; opening just flips the flag.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import type { Item } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { shortDescription } from './descriptionCut';
import { LazyMarkdownView as MarkdownView } from './LazyMarkdownView';

export interface TVLItemDescriptionProps {
  item: Pick<Item, 'description' | 'richDescription'>;
  settings: { descriptionCollapseWordLimit?: number | null; richDescriptionMaxHeight?: number | null; swapDescriptionAndParams?: boolean | null };
  localized: (key: string) => string | undefined;
  onCollapseDescription?: () => void;
  trackRichDescriptionLinkPress?: (url: string) => void;
  getImageUrl?: (source: string) => string;
  getImageWidth: () => number;
}

/** The product's description: plain text cut to a number of words, or markdown cut to a height, each with its toggle. */
export function TVLItemDescription({
  item,
  settings,
  localized,
  onCollapseDescription,
  trackRichDescriptionLinkPress,
  getImageUrl,
  getImageWidth,
}: TVLItemDescriptionProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  // Null until the markdown has measured taller than the limit. The toggle hangs on this value, so
  // markdown that fits never gets one.
  const [capHeight, setCapHeight] = useState<number | null>(null);
  const padded = settings.swapDescriptionAndParams ? styles.padded : null;
  const collapse = () => {
    onCollapseDescription?.();
    setCollapsed(true);
  };
  // A Text nested in the body text, so the toggle flows on right after the last word instead of
  // taking its own row.
  const link = (key: string, onPress: () => void) => (
    <Text style={styles.link} onPress={onPress} testID="item-description-toggle">
      {localized(key)}
    </Text>
  );

  if (item.richDescription) {
    const maxHeight = settings.richDescriptionMaxHeight ?? 0;
    const onLayout = (event: LayoutChangeEvent) => {
      // The measured view sits inside the clipping one, so it reports the full height even while
      // cut. With a limit of 200, content 520 high sets the cap to 200, and content exactly 200
      // high sets none. A limit of 0 or none turns the cut off.
      if (isCollapsed && maxHeight > 0 && event.nativeEvent.layout.height > maxHeight) setCapHeight(maxHeight);
    };
    return (
      <View testID="item-description">
        <View style={[styles.clip, isCollapsed && capHeight !== null ? { maxHeight: capHeight } : null]}>
          <View onLayout={onLayout} testID="item-description-rich">
            <MarkdownView
              text={item.richDescription}
              trackLinkPress={trackRichDescriptionLinkPress}
              getImageUrl={getImageUrl}
              defaultImageWidth={getImageWidth()}
            />
          </View>
        </View>
        {capHeight !== null ? (
          <TouchableOpacity style={padded} onPress={isCollapsed ? () => setCollapsed(false) : collapse} testID="item-description-toggle">
            <Text style={styles.link}>{localized(isCollapsed ? 'itemScreen.readMoreButton' : 'itemScreen.collapseDescriptionButton')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  // Trimmed before cutting: a trailing space would count as one more piece and make a text of
  // exactly the limit look cut.
  const whole = (item.description ?? '').trim();
  const limit = settings.descriptionCollapseWordLimit ?? 0;
  const short = limit > 0 ? shortDescription(whole, limit) : whole;
  const isCut = limit > 0 && short !== whole;
  if (isCollapsed && isCut) {
    return (
      <TouchableOpacity style={padded} activeOpacity={1} onPress={() => setCollapsed(false)} testID="item-description">
        <TVLBodyText>
          {`${short} `}
          {link('itemScreen.readMoreButton', () => setCollapsed(false))}
        </TVLBodyText>
      </TouchableOpacity>
    );
  }
  return (
    <View style={padded} testID="item-description">
      <TVLBodyText>
        {isCut ? `${whole} ` : whole}
        {isCut ? link('itemScreen.collapseDescriptionButton', collapse) : null}
      </TVLBodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  padded: { paddingVertical: 16 },
  link: { color: colorPalette.textLink },
});
