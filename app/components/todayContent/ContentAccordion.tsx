/*
 * Draws a title row whose tap shows or hides a text. The component holds no state of its own: a
 * tap goes to the page model, and the next render reads the answer back from the page's
 * `accordions` map. Whether a block is open therefore lasts as long as the page model does, even
 * if the row is unmounted in between.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { animate } from '@/.uikit/components/modal/tvl-animate';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { ContentPageModel } from '@/stores/today/ContentPageModel';
import { bodyTextStyle } from './bodyTextStyle';

export interface ContentAccordionProps {
  order: unknown;
  title?: string;
  text?: string;
  compact?: boolean;
  page: ContentPageModel;
}

/** A title row that opens and closes the text below it; the open state lives on the page. */
export const ContentAccordion = observer(function ContentAccordion({
  order,
  title,
  text,
  compact,
  page,
}: ContentAccordionProps) {
  // A block without an entry in the map reads as closed. The lookup uses the string form of
  // `order` while `toggleAccordion` gets the raw value, so the page has to file it under that same
  // string.
  const isOpen = !!page.accordions.get(String(order));
  const toggle = () => {
    animate(300);
    page.toggleAccordion(order);
  };
  return (
    <View style={styles.block}>
      <TouchableOpacity onPress={toggle} style={styles.header} testID={`today-accordion-${String(order)}`}>
        <TVLHeadlineText size="h2" containerStyle={styles.title}>
          {title}
        </TVLHeadlineText>
        <MaterialGlyphs name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={15} color="#000" />
      </TouchableOpacity>
      {isOpen ? <Text style={bodyTextStyle(!!compact)}>{text}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
