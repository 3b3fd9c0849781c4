import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { SheetModal } from './tvl-sheet-modal';

export interface TVLModalProps {
  children?: ReactNode;
  isVisible?: boolean;
  /** Called on a backdrop press and on the system back button; the caller hides the sheet. */
  onClose?: () => void;
  onModalShow?: () => void;
  scrollDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  modalHeight?: number;
  hasBackdrop?: boolean;
  coverScreen?: boolean;
  hasPill?: boolean;
}

/** Computed once, at start. */
const DEFAULT_PANEL_HEIGHT = LayoutUtil.windowHeight * (isIos() ? 0.7 : 0.4);

/** The kit's complete sheet: a white panel of a fixed height with a grab pill and a scrolling body. */
export function TVLModal({
  children,
  isVisible = false,
  onClose,
  onModalShow,
  scrollDisabled = false,
  containerStyle,
  modalHeight,
  hasBackdrop = true,
  coverScreen = true,
  hasPill = true,
}: TVLModalProps) {
  return (
    <SheetModal
      visible={isVisible}
      hasBackdrop={hasBackdrop}
      coverScreen={coverScreen}
      onShow={onModalShow}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      frameStyle={[{ paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, 0) }, sharedStyles.setShadowStyle]}
    >
      <View testID="TVLModal_Panel" style={[styles.panel, { height: modalHeight ?? DEFAULT_PANEL_HEIGHT }]}>
        {/* Without the pill its space stays, drawn white on the white panel. */}
        <View testID="TVLModal_Pill" style={[styles.pill, { backgroundColor: hasPill ? '#CCC' : '#FFF' }]} />
        <ScrollView
          testID="TVLModal_ScrollView"
          showsVerticalScrollIndicator={false}
          style={containerStyle}
          scrollEnabled={!scrollDisabled}
        >
          {children}
        </ScrollView>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFF', paddingLeft: 16, paddingRight: 16, borderRadius: 8 },
  pill: { width: 50, height: 6, borderRadius: 3, alignSelf: 'center', marginTop: 8, marginBottom: 8 },
});
