import type { ReactNode } from 'react';

import { LayoutUtil } from '@/utils/LayoutUtil';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { SheetModal } from './tvl-sheet-modal';

export interface ModalSlideoverProps {
  visible?: boolean;
  /** The system back button, and a backdrop press when `onBackdropPress` is missing. */
  close?: () => void;
  onBackdropPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  /** The panel; the caller draws it. */
  children?: ReactNode;
}

/** The bare sheet frame of the older slide-overs. */
export function ModalSlideover({
  visible = false,
  close,
  onBackdropPress,
  onModalShow,
  onModalHide,
  children,
}: ModalSlideoverProps) {
  return (
    <SheetModal
      visible={visible}
      backdropOpacity={isIos() ? 0.7 : 0.4}
      useNativeDriver={isAndroid()}
      onBackButtonPress={close}
      onBackdropPress={onBackdropPress ?? close}
      onShow={onModalShow}
      onHide={onModalHide}
      frameStyle={{ paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, 0) }}
    >
      {children}
    </SheetModal>
  );
}
