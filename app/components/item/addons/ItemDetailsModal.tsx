/*
 * Shows one add-on in a sheet over the chooser, covering 70% of the window height. It keeps no
 * selection of its own: the caller says whether the add-on is selected and supplies the callbacks
 * that change it or close the sheet. The state held here is the loaded picture's size, from which
 * the height of the picture box is worked out.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import type { AddonEntry } from './addonGroups';

export interface ItemDetailsModalProps {
  /**
   * Setting this opens the sheet and null hides it; there is no separate visibility flag.
   */
  item?: AddonEntry | null;
  /**
   * Chooses the button's label and whether pressing it calls `onToggle` before closing.
   */
  selected: boolean;
  onClose(): void;
  onToggle(): void;
}

/** One add-on's title, price, description and picture in a sheet, from which it can be selected. */
export const ItemDetailsModal = observer(function ItemDetailsModal({ item, selected, onClose, onToggle }: ItemDetailsModalProps) {
  const { IoC, L8n } = useStore();
  const { width, height } = useWindowDimensions();
  // Zero until the picture has loaded and reported its own size.
  const [picture, setPicture] = useState({ width: 0, height: 0 });
  // An add-on the repository has no data for draws nothing, even when `item` is set. The check
  // comes after the hooks, which must run on every render.
  const addon = item ? IoC.ItemsRepository.itemsData.get(String(item.itemId)) : undefined;
  if (!item || !addon) return null;
  // The 32 is the body's padding of 16 on both sides: a 390 wide window leaves 358. On a tablet
  // the page width and a further 64 are taken off instead.
  const available = LayoutUtil.isTablet ? width - LayoutUtil.pageWidth - 64 : width - 32;
  // Keeps the picture's proportions without enlarging it. With 358 available, an 800 by 600
  // picture gets 358 * 600 / 800 = 268.5, and a 200 by 100 one keeps its height of 100. Before
  // loading, the box is as high as the available width, which also avoids dividing by zero.
  const boxHeight = picture.width ? (Math.min(picture.width, available) * picture.height) / picture.width : available;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="addon-details-backdrop" />
      <View style={[styles.sheet, { height: height * 0.7 }]} testID="addon-details">
        <TouchableOpacity style={styles.close} onPress={onClose} hitSlop={10} testID="addon-details-close">
          <MaterialGlyphs name="close" size={20} color={colorPalette.neutral1} />
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.body}>
          <TVLBodyText weight="bold" textStyle={{ fontSize: 16 }}>
            {addon.title}
          </TVLBodyText>
          <TVLBodyText weight="bold" textStyle={{ fontSize: 15 }}>
            {formatPrice(Number(item.price) || 0)}
          </TVLBodyText>
          {addon.description ? <TVLBodyText>{addon.description}</TVLBodyText> : null}
          {addon.image ? (
            <TVLCachedImage
              source={{ uri: addon.image }}
              resizeMode="contain"
              style={{ width: '100%', height: boxHeight }}
              onLoad={(event) => setPicture({ width: event.source.width, height: event.source.height })}
            />
          ) : null}
        </ScrollView>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: colorPalette.color1 }]}
          onPress={() => {
            // An add-on already selected is left as it is, so this button can add but not remove;
            // the sheet closes in both cases.
            if (!selected) onToggle();
            onClose();
          }}
          testID="addon-details-button"
        >
          <TVLBodyText color="#FFFFFF" textAlign="center">
            {L8n.t(selected ? 'addons.closeButton' : 'addons.selectButton')}
          </TVLBodyText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

/**
 * The body's top padding of 40 keeps the title below the close icon, which starts at 16 and is 20
 * high.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  body: { padding: 16, paddingTop: 40, gap: 8 },
  button: { marginHorizontal: 16, marginBottom: 16, paddingVertical: 12 },
});
