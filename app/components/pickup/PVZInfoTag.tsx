/*
 * Renders a tag as a chip and, if the tag carries a complete explanation, makes it pressable and
 * adds a slide-over with that text. Each chip owns its open flag, which the press sets and both
 * the slide-over and its inner button clear.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { PVZInfoModal } from './PVZInfoModal';

export interface InfoTag {
  title?: string | null;
  modal?: { title?: string | null; description?: string | null } | null;
}

/** One info chip; a chip with both an explanation title and text opens that explanation. */
export function PVZInfoTag({ tag }: { tag: InfoTag }) {
  // Has to stay above the early return for plain chips, since hooks must run in the same order on
  // each render.
  const [isOpen, setOpen] = useState(false);
  const title = tag.modal?.title;
  const description = tag.modal?.description;
  // A tag with only one of the two texts, or an empty one, stays a plain chip that does not react
  // to presses.
  const explains = !!title && !!description;
  const chip = (
    <View style={styles.chip} testID="pvz-info-tag">
      <Text style={styles.text}>{tag.title}</Text>
    </View>
  );
  if (!explains) return chip;
  return (
    <>
      <TouchableOpacity onPress={() => setOpen(true)} activeOpacity={0.7} testID="pvz-info-tag-button">
        {chip}
      </TouchableOpacity>
      <ModalSlideover visible={isOpen} close={() => setOpen(false)}>
        <View style={styles.sheet}>
          <PVZInfoModal title={title} description={description} modalizeRef={{ close: () => setOpen(false) }} />
        </View>
      </ModalSlideover>
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: '#F2F2F2',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 5,
    marginRight: 8,
    marginTop: 8,
  },
  text: { fontSize: 15 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
